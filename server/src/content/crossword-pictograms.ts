/**
 * The picture clues of the Scandinavian crosswords: small flat drawings on a 64 × 64 canvas, one
 * per bank word that a picture shows plainly, each with a description for those who cannot see
 * it. The id names the picture in a URL path.
 */
export interface CrosswordPictogram {
  /** Lower-case ASCII letters, digits and hyphens. */
  id: string;
  /** The bank word the picture stands for. */
  word: string;
  /**
   * A short Serbian phrase in Latin script, written like a caption: capital first letter, no full
   * stop. It tells what the drawing shows, colours and parts included, so a change to the shapes
   * in `svg` may need a change here too. It often contains the bank word itself or a form of it
   * ("Žuto sunce sa zracima" for SUNCE, "Glava zeca sa dugim ušima" for ZEC), so showing it beside
   * an unsolved clue tells the solver the answer.
   */
  description: string;
  /** A complete SVG document. */
  svg: string;
}

/**
 * Wraps the shapes in the root element, so that an entry holds only its own markup. The `xmlns` is
 * what lets the text stand alone as an SVG image, and the `viewBox` keeps the coordinates at 0 to
 * 64 when the picture is shown larger or smaller. The body goes in unescaped, so it must be
 * well-formed markup with every element closed. Later shapes paint over earlier ones: in `oko` the
 * iris (radius 11) must come before the pupil (radius 5), and the pupil before the highlight, or
 * they would be hidden. No background is drawn, so uncovered areas stay transparent.
 */
const drawing = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">${body}</svg>`;

/**
 * The near-black of eyes, noses, tyres and thin lines, such as the umbrella's shaft and the
 * candle's wick. A body part that uses one of these three colours has to be a template literal in
 * backticks; in plain quotes the placeholder would stay in the markup as text and the shape would
 * lose its colour. The clock, the ball, the bird and the outline of the eye write their own dark
 * shade as '#1E293B', so a change here leaves them as they are.
 */
const DARK = '#1F2937';
/**
 * The brown of wooden parts: the house door, the tree trunk, the ship's hull, the table legs and
 * the handles of the knife and the hammer. The horse's head and ear use it too, so a new shade
 * recolours the animal as well and must still stand out from its darker mane, '#451A03'. The table
 * top has a lighter brown of its own, which keeps it distinct from the legs.
 */
const WOOD = '#92400E';
/**
 * The darker of the two main greens. It colours the leaves of the apple, pear, grapes and lemon,
 * the flower's stem, the two side circles of the tree's crown and one gem of the crown in `kruna`.
 * In the tree it lies over the lighter '#22C55E', and that contrast is what shows the foliage as
 * separate clumps. The leaf of `list` and the one on the cherries are drawn in the lighter green,
 * so they don't follow this value.
 */
const LEAF = '#16A34A';

/**
 * The single source for both lookups below, so a new picture needs only a new entry here. Id and
 * word are typed separately and nothing compares them: the id is the word in lower case with its
 * diacritics dropped and Đ written as "dj", so 'GROŽĐE' becomes 'grozdje'. Both must be unique in
 * the list; two words that differ only in diacritics would give the same id. Coordinates are
 * worked out by hand: in `mesec` the outer arc (radius 24) reaches left to x = 20 and the inner
 * one (radius 30) to x = 32, which leaves a crescent 12 units thick at its middle.
 */
export const CROSSWORD_PICTOGRAMS: readonly CrosswordPictogram[] = [
  {
    id: 'sunce',
    word: 'SUNCE',
    description: 'Žuto sunce sa zracima',
    svg: drawing(
      '<path d="M32 4v9M32 51v9M4 32h9M51 32h9M12.2 12.2l6.4 6.4M45.4 45.4l6.4 6.4M12.2 51.8l6.4-6.4M45.4 18.6l6.4-6.4" stroke="#F59E0B" stroke-width="4" stroke-linecap="round"/>' +
        '<circle cx="32" cy="32" r="13" fill="#FBBF24"/>',
    ),
  },
  {
    id: 'kuca',
    word: 'KUĆA',
    description: 'Kuća sa crvenim krovom, vratima i dva prozora',
    svg: drawing(
      '<rect x="40" y="12" width="6" height="14" fill="#7F1D1D"/>' +
        '<rect x="14" y="30" width="36" height="26" fill="#FDE68A"/>' +
        '<path d="M8 32 32 10l24 22z" fill="#DC2626"/>' +
        `<rect x="28" y="40" width="9" height="16" fill="${WOOD}"/>` +
        '<rect x="17" y="36" width="8" height="8" fill="#93C5FD"/>' +
        '<rect x="40" y="36" width="8" height="8" fill="#93C5FD"/>',
    ),
  },
  {
    id: 'riba',
    word: 'RIBA',
    description: 'Plava riba',
    svg: drawing(
      '<path d="M44 32 58 19v26z" fill="#2563EB"/>' +
        '<ellipse cx="28" cy="32" rx="20" ry="13" fill="#3B82F6"/>' +
        '<path d="M30 22q6 10 0 20" fill="none" stroke="#1D4ED8" stroke-width="2"/>' +
        '<circle cx="17" cy="29" r="3" fill="#FFFFFF"/>' +
        `<circle cx="17" cy="29" r="1.5" fill="${DARK}"/>`,
    ),
  },
  {
    id: 'macka',
    word: 'MAČKA',
    description: 'Glava sive mačke sa ušima i brkovima',
    svg: drawing(
      '<path d="M12 30 14 6l16 14zM52 30 50 6 34 20z" fill="#9CA3AF"/>' +
        '<circle cx="32" cy="36" r="20" fill="#9CA3AF"/>' +
        '<ellipse cx="24" cy="32" rx="3.5" ry="4.5" fill="#84CC16"/>' +
        '<ellipse cx="40" cy="32" rx="3.5" ry="4.5" fill="#84CC16"/>' +
        `<ellipse cx="24" cy="32" rx="1.2" ry="3.5" fill="${DARK}"/>` +
        `<ellipse cx="40" cy="32" rx="1.2" ry="3.5" fill="${DARK}"/>` +
        '<path d="M29 41h6l-3 3.5z" fill="#F472B6"/>' +
        '<path d="M4 40h16M4 47l16-3M60 40H44M60 47l-16-3" stroke="#374151" stroke-width="1.5"/>',
    ),
  },
  {
    id: 'pas',
    word: 'PAS',
    description: 'Glava smeđeg psa sa opuštenim ušima',
    svg: drawing(
      '<circle cx="32" cy="34" r="18" fill="#D97706"/>' +
        '<ellipse cx="13" cy="32" rx="7" ry="14" fill="#78350F"/>' +
        '<ellipse cx="51" cy="32" rx="7" ry="14" fill="#78350F"/>' +
        '<ellipse cx="32" cy="42" rx="9" ry="7" fill="#FDE68A"/>' +
        `<ellipse cx="32" cy="39" rx="4" ry="3" fill="${DARK}"/>` +
        `<circle cx="25" cy="29" r="2.5" fill="${DARK}"/>` +
        `<circle cx="39" cy="29" r="2.5" fill="${DARK}"/>` +
        '<path d="M30 46h4v4a2 2 0 0 1-4 0z" fill="#EF4444"/>',
    ),
  },
  {
    id: 'drvo',
    word: 'DRVO',
    description: 'Drvo sa zelenom krošnjom',
    svg: drawing(
      `<rect x="28" y="36" width="8" height="22" fill="${WOOD}"/>` +
        '<circle cx="32" cy="24" r="17" fill="#22C55E"/>' +
        `<circle cx="21" cy="32" r="10" fill="${LEAF}"/>` +
        `<circle cx="43" cy="32" r="10" fill="${LEAF}"/>`,
    ),
  },
  {
    id: 'cvet',
    word: 'CVET',
    description: 'Cvet sa crvenim laticama na zelenoj stabljici',
    svg: drawing(
      `<path d="M32 34v26" stroke="${LEAF}" stroke-width="4"/>` +
        '<path d="M32 52q-12-2-14-12 10 0 14 12z" fill="#22C55E"/>' +
        '<g fill="#EF4444"><circle cx="32" cy="11" r="8"/><circle cx="42.5" cy="18.6" r="8"/>' +
        '<circle cx="38.5" cy="30.9" r="8"/><circle cx="25.5" cy="30.9" r="8"/>' +
        '<circle cx="21.5" cy="18.6" r="8"/></g>' +
        '<circle cx="32" cy="22" r="6" fill="#FACC15"/>',
    ),
  },
  {
    id: 'jabuka',
    word: 'JABUKA',
    description: 'Crvena jabuka sa peteljkom i listom',
    svg: drawing(
      '<path d="M32 18c-6-4-20-4-20 14 0 14 10 26 20 22 10 4 20-8 20-22 0-18-14-18-20-14z" fill="#DC2626"/>' +
        '<path d="M32 18q0-8 4-12" stroke="#78350F" stroke-width="3" fill="none" stroke-linecap="round"/>' +
        `<path d="M35 12q10-6 14 2-8 4-14-2z" fill="${LEAF}"/>`,
    ),
  },
  {
    id: 'auto',
    word: 'AUTO',
    description: 'Crveni automobil sa dva točka',
    svg: drawing(
      '<path d="M6 42v-10l8-2 8-10h20l10 10 6 2v10z" fill="#DC2626"/>' +
        '<path d="M24 22h8v8H17zM36 22h5l7 8H36z" fill="#BFDBFE"/>' +
        `<circle cx="18" cy="42" r="6" fill="${DARK}"/>` +
        `<circle cx="46" cy="42" r="6" fill="${DARK}"/>` +
        '<circle cx="18" cy="42" r="2.5" fill="#D1D5DB"/>' +
        '<circle cx="46" cy="42" r="2.5" fill="#D1D5DB"/>',
    ),
  },
  {
    id: 'brod',
    word: 'BROD',
    description: 'Brod sa dimnjakom na talasima',
    svg: drawing(
      `<path d="M8 40h48l-8 12H16z" fill="${WOOD}"/>` +
        '<rect x="18" y="28" width="26" height="12" fill="#F8FAFC" stroke="#CBD5E1"/>' +
        '<circle cx="25" cy="34" r="2" fill="#60A5FA"/><circle cx="33" cy="34" r="2" fill="#60A5FA"/>' +
        '<rect x="34" y="14" width="7" height="14" fill="#DC2626"/>' +
        '<circle cx="42" cy="9" r="4" fill="#9CA3AF"/><circle cx="49" cy="6" r="3" fill="#D1D5DB"/>' +
        '<path d="M4 57q7-4 14 0t14 0 14 0 14 0" stroke="#3B82F6" stroke-width="3" fill="none"/>',
    ),
  },
  {
    id: 'kljuc',
    word: 'KLJUČ',
    description: 'Zlatni ključ',
    svg: drawing(
      '<g fill="#EAB308"><circle cx="18" cy="32" r="12"/><rect x="28" y="29" width="30" height="6"/>' +
        '<rect x="46" y="35" width="4" height="8"/><rect x="53" y="35" width="5" height="11"/></g>' +
        '<circle cx="18" cy="32" r="5" fill="#FFFFFF"/>',
    ),
  },
  {
    id: 'sat',
    word: 'SAT',
    description: 'Okrugli zidni sat sa kazaljkama',
    svg: drawing(
      '<circle cx="32" cy="32" r="26" fill="#F8FAFC" stroke="#1E293B" stroke-width="4"/>' +
        '<path d="M32 9v5M32 50v5M9 32h5M50 32h5" stroke="#1E293B" stroke-width="3"/>' +
        '<path d="M32 32V16M32 32l10 6" stroke="#1E293B" stroke-width="3.5" stroke-linecap="round"/>' +
        '<circle cx="32" cy="32" r="2.5" fill="#DC2626"/>',
    ),
  },
  {
    id: 'zvezda',
    word: 'ZVEZDA',
    description: 'Žuta zvezda sa pet krakova',
    svg: drawing(
      '<path d="M32 7l6.5 17.1 18.2.9-14.2 11.4 4.8 17.6L32 44l-15.3 10 4.8-17.6L7.3 25l18.2-.9z" fill="#FACC15" stroke="#EAB308" stroke-width="2" stroke-linejoin="round"/>',
    ),
  },
  {
    id: 'mesec',
    word: 'MESEC',
    description: 'Žuti mesec u obliku srpa',
    svg: drawing('<path d="M44 8A24 24 0 0 0 44 56 30 30 0 0 1 44 8z" fill="#FACC15"/>'),
  },
  {
    id: 'oblak',
    word: 'OBLAK',
    description: 'Svetlosivi oblak',
    svg: drawing(
      '<g fill="#CBD5E1"><circle cx="22" cy="36" r="12"/><circle cx="36" cy="28" r="15"/>' +
        '<circle cx="47" cy="38" r="10"/><rect x="12" y="36" width="44" height="12" rx="6"/></g>',
    ),
  },
  {
    id: 'kisa',
    word: 'KIŠA',
    description: 'Sivi oblak iz kog padaju kapi kiše',
    svg: drawing(
      '<g fill="#94A3B8"><circle cx="22" cy="24" r="10"/><circle cx="35" cy="18" r="13"/>' +
        '<circle cx="45" cy="26" r="9"/><rect x="12" y="24" width="42" height="10" rx="5"/></g>' +
        '<path d="M20 40l-3 8M32 40l-3 8M44 40l-3 8M26 51l-2 6M38 51l-2 6" stroke="#3B82F6" stroke-width="3" stroke-linecap="round"/>',
    ),
  },
  {
    id: 'list',
    word: 'LIST',
    description: 'Zeleni list sa peteljkom',
    svg: drawing(
      '<path d="M12 52C12 28 28 12 54 10c0 26-16 42-42 42z" fill="#22C55E"/>' +
        '<path d="M6 58 44 20" stroke="#15803D" stroke-width="3" stroke-linecap="round"/>',
    ),
  },
  {
    id: 'kruska',
    word: 'KRUŠKA',
    description: 'Zelenožuta kruška sa listom',
    svg: drawing(
      '<path d="M32 14c-6 0-8 6-8 12 0 4-10 8-10 18 0 10 8 14 18 14s18-4 18-14c0-10-10-14-10-18 0-6-2-12-8-12z" fill="#A3E635"/>' +
        '<path d="M32 14q0-6 3-9" stroke="#78350F" stroke-width="3" fill="none" stroke-linecap="round"/>' +
        `<path d="M35 9q8-5 12 1-7 3-12-1z" fill="${LEAF}"/>`,
    ),
  },
  {
    id: 'grozdje',
    word: 'GROŽĐE',
    description: 'Grozd ljubičastog grožđa sa listom',
    svg: drawing(
      '<path d="M32 13V4" stroke="#78350F" stroke-width="3" stroke-linecap="round"/>' +
        `<path d="M33 8q10-6 18 0-8 6-18 0z" fill="${LEAF}"/>` +
        '<g fill="#7C3AED"><circle cx="15.5" cy="18" r="6"/><circle cx="26.5" cy="18" r="6"/>' +
        '<circle cx="37.5" cy="18" r="6"/><circle cx="48.5" cy="18" r="6"/>' +
        '<circle cx="21" cy="28" r="6"/><circle cx="32" cy="28" r="6"/><circle cx="43" cy="28" r="6"/>' +
        '<circle cx="26.5" cy="38" r="6"/><circle cx="37.5" cy="38" r="6"/><circle cx="32" cy="48" r="6"/></g>',
    ),
  },
  {
    id: 'ptica',
    word: 'PTICA',
    description: 'Mala plava ptica',
    svg: drawing(
      '<path d="M16 36 4 30l4 10z" fill="#0284C7"/>' +
        '<ellipse cx="30" cy="38" rx="16" ry="12" fill="#38BDF8"/>' +
        '<circle cx="44" cy="26" r="9" fill="#38BDF8"/>' +
        '<path d="M52 23l8 3-8 3z" fill="#F59E0B"/>' +
        '<circle cx="46" cy="24" r="2" fill="#1E293B"/>' +
        '<path d="M18 36q10-10 20 2-10 8-20-2z" fill="#0284C7"/>' +
        '<path d="M28 50v8M34 50v8" stroke="#F59E0B" stroke-width="2.5"/>',
    ),
  },
  {
    id: 'zec',
    word: 'ZEC',
    description: 'Glava zeca sa dugim ušima',
    svg: drawing(
      '<ellipse cx="24" cy="17" rx="5" ry="14" fill="#D1D5DB"/>' +
        '<ellipse cx="40" cy="17" rx="5" ry="14" fill="#D1D5DB"/>' +
        '<ellipse cx="24" cy="17" rx="2" ry="10" fill="#F9A8D4"/>' +
        '<ellipse cx="40" cy="17" rx="2" ry="10" fill="#F9A8D4"/>' +
        '<circle cx="32" cy="43" r="17" fill="#D1D5DB"/>' +
        `<circle cx="25" cy="39" r="2.5" fill="${DARK}"/>` +
        `<circle cx="39" cy="39" r="2.5" fill="${DARK}"/>` +
        '<circle cx="32" cy="46" r="2.5" fill="#F472B6"/>' +
        '<rect x="30" y="49" width="4" height="5" fill="#FFFFFF" stroke="#9CA3AF" stroke-width="0.5"/>',
    ),
  },
  {
    id: 'konj',
    word: 'KONJ',
    description: 'Glava smeđeg konja sa tamnom grivom',
    svg: drawing(
      `<path d="M36 10l2-7 5 7z" fill="${WOOD}"/>` +
        `<path d="M40 6 28 14C18 20 10 34 8 42c-1 4 2 8 6 8h6l4-6c4 0 8-2 10-6l2 20h18L52 22C50 12 46 8 40 6z" fill="${WOOD}"/>` +
        '<path d="M40 6c6 2 12 8 14 16l4 36h-6L50 24C48 16 44 10 40 6z" fill="#451A03"/>' +
        `<circle cx="30" cy="24" r="2.5" fill="${DARK}"/>` +
        `<circle cx="13" cy="44" r="1.5" fill="${DARK}"/>`,
    ),
  },
  {
    id: 'krava',
    word: 'KRAVA',
    description: 'Glava šarene krave sa rogovima',
    svg: drawing(
      '<path d="M16 18Q8 12 12 4q3 7 10 10zM48 18q8-6 4-14-3 7-10 10z" fill="#E5E7EB" stroke="#9CA3AF"/>' +
        '<ellipse cx="10" cy="26" rx="8" ry="4" fill="#F5F5F4" stroke="#9CA3AF"/>' +
        '<ellipse cx="54" cy="26" rx="8" ry="4" fill="#F5F5F4" stroke="#9CA3AF"/>' +
        `<rect x="16" y="14" width="32" height="42" rx="14" fill="#F5F5F4" stroke="${DARK}" stroke-width="1.5"/>` +
        `<path d="M18 20c6 0 10 4 8 10s-8 4-10 0z" fill="${DARK}"/>` +
        '<ellipse cx="32" cy="46" rx="14" ry="9" fill="#F9A8D4"/>' +
        `<circle cx="27" cy="46" r="2" fill="${DARK}"/>` +
        `<circle cx="37" cy="46" r="2" fill="${DARK}"/>` +
        `<circle cx="25" cy="30" r="2.5" fill="${DARK}"/>` +
        `<circle cx="39" cy="30" r="2.5" fill="${DARK}"/>`,
    ),
  },
  {
    id: 'oko',
    word: 'OKO',
    description: 'Otvoreno oko sa plavom dužicom',
    svg: drawing(
      '<path d="M4 32Q32 6 60 32 32 58 4 32z" fill="#F8FAFC" stroke="#1E293B" stroke-width="3"/>' +
        '<circle cx="32" cy="32" r="11" fill="#2563EB"/>' +
        '<circle cx="32" cy="32" r="5" fill="#0F172A"/>' +
        '<circle cx="35" cy="29" r="2" fill="#FFFFFF"/>',
    ),
  },
  {
    id: 'ruka',
    word: 'RUKA',
    description: 'Podignuta ruka u rukavu, od podlaktice do prstiju',
    svg: drawing(
      '<rect x="25" y="36" width="14" height="28" fill="#FCD34D"/>' +
        '<rect x="21" y="50" width="22" height="14" rx="2" fill="#2563EB"/>' +
        '<g fill="#FCD34D" transform="translate(9 0) scale(0.72)"><rect x="18" y="28" width="28" height="30" rx="9"/>' +
        '<rect x="18" y="10" width="6" height="26" rx="3"/><rect x="25.5" y="5" width="6" height="30" rx="3"/>' +
        '<rect x="33" y="7" width="6" height="28" rx="3"/><rect x="40.5" y="13" width="5.5" height="22" rx="2.75"/>' +
        '<rect x="5" y="31" width="19" height="7" rx="3.5" transform="rotate(-40 22 34)"/></g>',
    ),
  },
  {
    id: 'knjiga',
    word: 'KNJIGA',
    description: 'Otvorena knjiga',
    svg: drawing(
      '<path d="M32 14C24 8 12 8 4 10v40c8-2 20-2 28 4z" fill="#3B82F6"/>' +
        '<path d="M32 14c8-6 20-6 28-4v40c-8-2-20-2-28 4z" fill="#2563EB"/>' +
        '<path d="M32 16C25 11 15 11 8 12v34c7-1 17-1 24 4z" fill="#F8FAFC"/>' +
        '<path d="M32 16c7-5 17-5 24-4v34c-7-1-17-1-24 4z" fill="#F1F5F9"/>' +
        '<path d="M12 20h14M12 26h14M12 32h14M38 20h14M38 26h14M38 32h14" stroke="#94A3B8" stroke-width="2"/>',
    ),
  },
  {
    id: 'lopta',
    word: 'LOPTA',
    description: 'Crno-bela fudbalska lopta',
    svg: drawing(
      '<circle cx="32" cy="32" r="26" fill="#F8FAFC" stroke="#1E293B" stroke-width="3"/>' +
        '<path d="M32 21l11 8-4 13H25l-4-13z" fill="#1E293B"/>' +
        '<path d="M32 21V7M43 29l13-5M39 42l8 11M25 42l-8 11M21 29 8 24" stroke="#1E293B" stroke-width="2.5"/>',
    ),
  },
  {
    id: 'casa',
    word: 'ČAŠA',
    description: 'Čaša vode',
    svg: drawing(
      '<path d="M14 8h36l-5 50H19z" fill="#E0F2FE" stroke="#64748B" stroke-width="2.5"/>' +
        '<path d="M16.5 26h31l-2.8 30H19.3z" fill="#60A5FA"/>',
    ),
  },
  {
    id: 'noz',
    word: 'NOŽ',
    description: 'Kuhinjski nož sa drvenom drškom',
    svg: drawing(
      '<path d="M4 38c8-10 22-14 36-14v14z" fill="#CBD5E1" stroke="#64748B" stroke-width="1.5"/>' +
        `<rect x="38" y="26" width="22" height="10" rx="3" fill="${WOOD}"/>` +
        '<circle cx="45" cy="31" r="1.5" fill="#FDE68A"/><circle cx="53" cy="31" r="1.5" fill="#FDE68A"/>',
    ),
  },
  {
    id: 'sto',
    word: 'STO',
    description: 'Drveni sto',
    svg: drawing(
      '<rect x="6" y="20" width="52" height="7" rx="2" fill="#B45309"/>' +
        `<g fill="${WOOD}"><rect x="10" y="27" width="6" height="29"/><rect x="48" y="27" width="6" height="29"/>` +
        '<rect x="16" y="27" width="32" height="5"/></g>',
    ),
  },
  {
    id: 'srce',
    word: 'SRCE',
    description: 'Crveno srce',
    svg: drawing(
      '<path d="M32 56C8 40 4 28 8 18c4-10 18-12 24 0 6-12 20-10 24 0 4 10 0 22-24 38z" fill="#EF4444"/>',
    ),
  },
  {
    id: 'kapa',
    word: 'KAPA',
    description: 'Crvena zimska kapa sa kićankom',
    svg: drawing(
      '<path d="M10 44c0-18 10-28 22-28s22 10 22 28z" fill="#DC2626"/>' +
        '<path d="M14 34h36" stroke="#FCA5A5" stroke-width="3"/>' +
        '<rect x="8" y="42" width="48" height="10" rx="3" fill="#F8FAFC" stroke="#CBD5E1"/>' +
        '<circle cx="32" cy="13" r="6" fill="#F8FAFC" stroke="#CBD5E1"/>',
    ),
  },
  {
    id: 'kisobran',
    word: 'KIŠOBRAN',
    description: 'Otvoren ljubičasti kišobran',
    svg: drawing(
      `<path d="M32 8V3M32 30v18a5 5 0 0 1-10 0" fill="none" stroke="${DARK}" stroke-width="3" stroke-linecap="round"/>` +
        '<path d="M4 30C6 16 18 8 32 8s26 8 28 22q-5.6-4-11.2 0-5.6-4-11.2 0-5.6-4-11.2 0-5.6-4-11.2 0-5.6-4-11.2 0z" fill="#7C3AED"/>',
    ),
  },
  {
    id: 'avion',
    word: 'AVION',
    description: 'Avion odozgo, sa krilima i repom',
    svg: drawing(
      '<path d="M32 4c3 0 5 4 5 10v12l21 12v6l-21-6v12l7 5v4l-12-3-12 3v-4l7-5V38L6 44v-6l21-12V14c0-6 2-10 5-10z" fill="#64748B"/>',
    ),
  },
  {
    id: 'lampa',
    word: 'LAMPA',
    description: 'Stona lampa sa žutim abažurom',
    svg: drawing(
      '<path d="M20 8h24l8 22H12z" fill="#FBBF24"/>' +
        '<rect x="30" y="30" width="4" height="20" fill="#475569"/>' +
        '<rect x="18" y="50" width="28" height="6" rx="3" fill="#475569"/>',
    ),
  },
  {
    id: 'sveca',
    word: 'SVEĆA',
    description: 'Upaljena sveća',
    svg: drawing(
      '<rect x="24" y="26" width="16" height="29" rx="2" fill="#F8FAFC" stroke="#CBD5E1" stroke-width="2"/>' +
        `<path d="M32 26v-4" stroke="${DARK}" stroke-width="2"/>` +
        '<path d="M32 4c6 8 7 13 0 18-7-5-6-10 0-18z" fill="#F59E0B"/>' +
        '<path d="M32 11c3 4 3 7 0 9-3-2-3-5 0-9z" fill="#FDE047"/>' +
        '<rect x="16" y="54" width="32" height="5" rx="2" fill="#B45309"/>',
    ),
  },
  {
    id: 'kruna',
    word: 'KRUNA',
    description: 'Zlatna kruna sa draguljima',
    svg: drawing(
      '<path d="M8 48 6 18l14 12 12-18 12 18 14-12-2 30z" fill="#FACC15"/>' +
        '<g fill="#EAB308"><rect x="8" y="46" width="48" height="10" rx="2"/>' +
        '<circle cx="6" cy="18" r="3"/><circle cx="32" cy="12" r="3"/><circle cx="58" cy="18" r="3"/></g>' +
        '<circle cx="20" cy="51" r="2.5" fill="#DC2626"/><circle cx="32" cy="51" r="2.5" fill="#2563EB"/>' +
        `<circle cx="44" cy="51" r="2.5" fill="${LEAF}"/>`,
    ),
  },
  {
    id: 'sidro',
    word: 'SIDRO',
    description: 'Brodsko sidro',
    svg: drawing(
      '<g fill="none" stroke="#1E3A8A" stroke-width="4" stroke-linecap="round"><circle cx="32" cy="10" r="5"/>' +
        '<path d="M32 15v41M22 24h20M10 38c2 12 12 18 22 18s20-6 22-18"/></g>' +
        '<path d="M4 42l6-10 6 8zM60 42l-6-10-6 8z" fill="#1E3A8A"/>',
    ),
  },
  {
    id: 'limun',
    word: 'LIMUN',
    description: 'Žuti limun sa listom',
    svg: drawing(
      '<ellipse cx="30" cy="36" rx="24" ry="17" fill="#FDE047" transform="rotate(-20 30 36)"/>' +
        `<path d="M40 18q6-10 16-8-4 10-16 8z" fill="${LEAF}"/>`,
    ),
  },
  {
    id: 'tresnja',
    word: 'TREŠNJA',
    description: 'Dve crvene trešnje na peteljkama',
    svg: drawing(
      '<path d="M20 40C22 26 30 15 42 8M44 40C41 28 40 18 42 8" stroke="#15803D" stroke-width="3" fill="none" stroke-linecap="round"/>' +
        '<path d="M42 8q10-4 16 4-10 4-16-4z" fill="#22C55E"/>' +
        '<circle cx="20" cy="46" r="11" fill="#DC2626"/><circle cx="44" cy="46" r="11" fill="#B91C1C"/>' +
        '<circle cx="16" cy="42" r="3" fill="#FCA5A5"/>',
    ),
  },
  {
    id: 'jaje',
    word: 'JAJE',
    description: 'Belo jaje',
    svg: drawing(
      '<path d="M32 6c12 0 22 20 22 32 0 12-10 20-22 20S10 50 10 38C10 26 20 6 32 6z" fill="#FEF3C7" stroke="#D6D3D1" stroke-width="2"/>',
    ),
  },
  {
    id: 'gitara',
    word: 'GITARA',
    description: 'Akustična gitara',
    svg: drawing(
      '<rect x="29" y="6" width="6" height="28" fill="#78350F"/>' +
        '<rect x="27" y="2" width="10" height="8" rx="2" fill="#451A03"/>' +
        '<g fill="#D97706"><circle cx="32" cy="37" r="11"/><circle cx="32" cy="49" r="13"/></g>' +
        '<circle cx="32" cy="42" r="4" fill="#451A03"/>' +
        '<rect x="26" y="51" width="12" height="3" fill="#451A03"/>' +
        '<path d="M31 6v46M33 6v46" stroke="#F8FAFC" stroke-width="0.8"/>',
    ),
  },
  {
    id: 'bicikl',
    word: 'BICIKL',
    description: 'Crveni bicikl',
    svg: drawing(
      `<g fill="none" stroke="${DARK}" stroke-width="3"><circle cx="14" cy="42" r="10"/><circle cx="50" cy="42" r="10"/></g>` +
        '<path d="M14 42h16L24 24zM24 24h20L30 42M44 24l6 18M24 24l-1-5M19 19h8M44 24l-2-6h6" fill="none" stroke="#DC2626" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/>',
    ),
  },
  {
    id: 'cekic',
    word: 'ČEKIĆ',
    description: 'Čekić sa drvenom drškom',
    svg: drawing(
      `<rect x="29" y="22" width="6" height="36" rx="2" fill="${WOOD}"/>` +
        '<path d="M12 10h30l8 4v8H12z" fill="#64748B"/>',
    ),
  },
  {
    id: 'solja',
    word: 'ŠOLJA',
    description: 'Šolja toplog čaja na tacni',
    svg: drawing(
      '<path d="M20 16c-2-4 2-6 0-10M28 16c-2-4 2-6 0-10M36 16c-2-4 2-6 0-10" stroke="#94A3B8" stroke-width="2" fill="none" stroke-linecap="round"/>' +
        '<path d="M46 26h4a7 7 0 0 1 0 14h-5" fill="none" stroke="#2563EB" stroke-width="3"/>' +
        '<path d="M10 22h36v16c0 10-8 16-18 16S10 48 10 38z" fill="#F8FAFC" stroke="#2563EB" stroke-width="3"/>' +
        '<rect x="4" y="55" width="48" height="4" rx="2" fill="#93C5FD"/>',
    ),
  },
  {
    id: 'most',
    word: 'MOST',
    description: 'Kameni most na luk iznad reke',
    svg: drawing(
      '<path d="M2 58q8-4 15 0t15 0 15 0 15 0" stroke="#3B82F6" stroke-width="3" fill="none"/>' +
        '<path d="M2 26h60v30h-8c0-12-10-22-22-22S10 44 10 56H2z" fill="#A8A29E"/>' +
        '<path d="M2 22h60M8 22v4M20 22v4M32 22v4M44 22v4M56 22v4" stroke="#57534E" stroke-width="3"/>',
    ),
  },
  {
    id: 'banana',
    word: 'BANANA',
    description: 'Žuta banana',
    svg: drawing(
      '<path d="M10 20c4 20 18 32 40 30 4 0 6-3 4-5C34 46 22 36 18 18c-1-3-7-2-8 2z" fill="#FACC15"/>' +
        '<path d="M13 19 10 12" stroke="#78350F" stroke-width="3" stroke-linecap="round"/>',
    ),
  },
];

/**
 * Finds a picture by the id in its URL path. It is filled once, when the module loads, and has to
 * stand after the array it reads. Keys match exactly, so 'Sunce' or an unknown id gives undefined,
 * and the caller must handle that. Because it is a Map and not a plain object, a path text such as
 * 'constructor' finds nothing instead of an inherited property. If two entries shared an id, the
 * later one would silently replace the earlier. The values are the array's own objects, not
 * copies, and the read-only type holds at compile time only.
 */
export const PICTOGRAM_BY_ID: ReadonlyMap<string, CrosswordPictogram> = new Map(
  CROSSWORD_PICTOGRAMS.map((pictogram) => [pictogram.id, pictogram]),
);

/**
 * Tells whether a bank word has a picture and which one; the entry found also carries the id for
 * the picture's URL. The word must be spelled as in the list, in capitals and with its diacritics:
 * 'KUĆA' is found, while 'KUCA' and 'kuća' give undefined, as does a word without a drawing. LJ
 * and NJ are two separate letters in these keys, so 'KONJ' has four characters. Here too a
 * repeated word would leave only its last entry reachable, although the earlier one could still be
 * found by its id.
 */
export const PICTOGRAM_BY_WORD: ReadonlyMap<string, CrosswordPictogram> = new Map(
  CROSSWORD_PICTOGRAMS.map((pictogram) => [pictogram.word, pictogram]),
);
