/**
 * The pictures of the house promotions, drawn as SVG and served as PNG. Their words are drawn
 * with a small stroke alphabet of our own, so a machine without fonts renders them the same.
 */

type Stroke = readonly (readonly [number, number])[];

/**
 * Capitals on a 4 × 6 box (y down), each a list of strokes ("x y" points joined by commas,
 * strokes by "|"); a caron sits above the box.
 */
const GLYPH_STROKES: Record<string, string> = {
  A: '0 6,0 2,2 0,4 2,4 6|0 3.6,4 3.6',
  C: '4 0.9,3 0,1 0,0 1,0 5,1 6,3 6,4 5.1',
  D: '0 0,0 6,2.4 6,4 4.4,4 1.6,2.4 0,0 0',
  E: '4 0,0 0,0 6,4 6|0 3,3 3',
  G: '4 1,3 0,1 0,0 1,0 5,1 6,3 6,4 5,4 3.4,2.4 3.4',
  I: '2 0,2 6|1 0,3 0|1 6,3 6',
  J: '4 0,4 5,3 6,1 6,0 5',
  K: '0 0,0 6|4 0,0 3.6|1.4 2.4,4 6',
  L: '0 0,0 6,4 6',
  N: '0 6,0 0,4 6,4 0',
  O: '1 0,3 0,4 1,4 5,3 6,1 6,0 5,0 1,1 0',
  P: '0 6,0 0,3 0,4 1,4 2,3 3,0 3',
  R: '0 6,0 0,3 0,4 1,4 2,3 3,0 3|2 3,4 6',
  S: '4 1,3 0,1 0,0 1,0 2,1 3,3 3,4 4,4 5,3 6,1 6,0 5',
  T: '0 0,4 0|2 0,2 6',
  U: '0 0,0 5,1 6,3 6,4 5,4 0',
  V: '0 0,2 6,4 0',
  Z: '0 0,4 0,0 6,4 6',
  '+': '2 1.5,2 4.5|0.5 3,3.5 3',
  '0': '1 0,3 0,4 1,4 5,3 6,1 6,0 5,0 1,1 0',
  '5': '4 0,0.4 0,0 2.8,3 2.6,4 3.6,4 5,3 6,1 6,0 5.2',
};
const CARON = '1 -1.9,2 -0.9,3 -1.9';

const strokesOf = (text: string): Stroke[] =>
  text.split('|').map((stroke) =>
    stroke.split(',').map((point) => {
      const [x = 0, y = 0] = point.split(' ').map(Number);
      return [x, y] as const;
    }),
  );

const GLYPHS = new Map(
  Object.entries(GLYPH_STROKES).map(([char, strokes]) => [char, strokesOf(strokes)]),
);
const ADVANCE = 5.6;

/** A letter's strokes (Č, Š, Ž are C, S, Z with a caron), or null for a blank. */
function glyphOf(char: string): readonly Stroke[] | null {
  const base = ({ Č: 'C', Š: 'S', Ž: 'Z' } as Record<string, string>)[char];
  const strokes = GLYPHS.get(base ?? char);
  if (!strokes) return null;
  return base === undefined ? strokes : [...strokes, ...strokesOf(CARON)];
}

/** The width of `text` drawn at cap height `size`. */
export function textWidth(text: string, size: number): number {
  return ((text.length * ADVANCE - (ADVANCE - 4)) * size) / 6;
}

/** `text` in capitals as one stroked path, its top left corner at (x, y), caps `size` high. */
export function strokeText(
  text: string,
  x: number,
  y: number,
  size: number,
  colour: string,
  weight = size / 9,
): string {
  const unit = size / 6;
  const parts: string[] = [];
  [...text.toUpperCase()].forEach((char, index) => {
    const glyph = glyphOf(char);
    if (!glyph) return;
    const left = x + index * ADVANCE * unit;
    for (const stroke of glyph) {
      parts.push(
        stroke
          .map(
            ([px, py], at) =>
              `${at === 0 ? 'M' : 'L'}${round(left + px * unit)} ${round(y + py * unit)}`,
          )
          .join(' '),
      );
    }
  });
  return `<path d="${parts.join(' ')}" fill="none" stroke="${colour}" stroke-width="${round(weight)}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

const round = (value: number) => Math.round(value * 100) / 100;

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A small crossword: white letter cells, dark blocks, a few letters filled in. */
function crosswordMotif(x: number, y: number, cell: number): string {
  const blocks = new Set(['0,2', '1,0', '2,3', '3,1']);
  const letters: Record<string, string> = { '0,0': 'T', '0,1': 'R', '1,1': 'A', '2,1': 'L' };
  const cells: string[] = [];
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 4; col += 1) {
      const key = `${row},${col}`;
      const left = x + col * cell;
      const top = y + row * cell;
      const fill = blocks.has(key) ? '#1E40AF' : '#FFFFFF';
      cells.push(
        `<rect x="${left}" y="${top}" width="${cell}" height="${cell}" fill="${fill}" stroke="#1E40AF" stroke-width="3"/>`,
      );
      const letter = letters[key];
      if (letter) {
        const size = cell * 0.5;
        cells.push(
          strokeText(
            letter,
            left + (cell - textWidth(letter, size)) / 2,
            top + cell * 0.25,
            size,
            '#0F172A',
          ),
        );
      }
    }
  }
  return cells.join('');
}

const star = (cx: number, cy: number, r: number, colour: string) => {
  const points = Array.from({ length: 10 }, (_, index) => {
    const radius = index % 2 === 0 ? r : r * 0.45;
    const angle = (Math.PI / 5) * index - Math.PI / 2;
    return `${round(cx + radius * Math.cos(angle))},${round(cy + radius * Math.sin(angle))}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${colour}"/>`;
};

/** The sticky image banner, 1280 × 200: the day's crossword. */
function crosswordBanner(): string {
  return svg(
    1280,
    200,
    [
      '<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="0">',
      '<stop offset="0" stop-color="#1E40AF"/><stop offset="1" stop-color="#2563EB"/>',
      '</linearGradient></defs>',
      '<rect width="1280" height="200" fill="url(#sky)"/>',
      crosswordMotif(48, 28, 36),
      strokeText('NOVA UKRŠTENICA', 250, 42, 58, '#FFFFFF', 8),
      strokeText('SVAKI DAN', 250, 126, 36, '#FBBF24', 6),
      '<circle cx="1150" cy="100" r="62" fill="#F59E0B"/>',
      '<circle cx="1150" cy="100" r="48" fill="none" stroke="#FFFFFF" stroke-width="6"/>',
      strokeText('+50', 1150 - textWidth('+50', 28) / 2, 86, 28, '#FFFFFF', 5),
      star(1246, 34, 14, '#FBBF24'),
      star(1050, 150, 11, '#FFFFFF'),
    ].join(''),
  );
}

/** The full-screen page, 720 × 1280: the quiz. */
function quizPage(): string {
  const answers = [0, 1, 2, 3]
    .map((index) => {
      const top = 640 + index * 120;
      const right = index === 2;
      return [
        `<rect x="110" y="${top}" width="500" height="88" rx="44" fill="${right ? '#16A34A' : '#FFFFFF'}" opacity="${right ? 1 : 0.16}"/>`,
        `<circle cx="160" cy="${top + 44}" r="22" fill="${right ? '#FFFFFF' : '#93C5FD'}"/>`,
        `<rect x="206" y="${top + 36}" width="${[300, 240, 330, 210][index]}" height="16" rx="8" fill="#FFFFFF" opacity="${right ? 0.95 : 0.5}"/>`,
      ].join('');
    })
    .join('');
  return svg(
    720,
    1280,
    [
      '<defs><linearGradient id="deep" x1="0" y1="0" x2="0" y2="1">',
      '<stop offset="0" stop-color="#1E3A8A"/><stop offset="1" stop-color="#2563EB"/>',
      '</linearGradient></defs>',
      '<rect width="720" height="1280" fill="url(#deep)"/>',
      '<circle cx="360" cy="330" r="150" fill="#FBBF24"/>',
      '<path d="M300 290 Q300 220 360 220 Q420 220 420 285 Q420 330 370 350 L370 395" fill="none" stroke="#1E3A8A" stroke-width="34" stroke-linecap="round"/>',
      '<circle cx="370" cy="452" r="20" fill="#1E3A8A"/>',
      strokeText('KVIZ', 360 - textWidth('KVIZ', 110) / 2, 510, 110, '#FFFFFF', 16),
      answers,
      '<rect x="160" y="1130" width="400" height="96" rx="48" fill="#F59E0B"/>',
      strokeText('IGRAJ', 360 - textWidth('IGRAJ', 44) / 2, 1156, 44, '#0F172A', 8),
      star(110, 150, 26, '#FFFFFF'),
      star(620, 560, 18, '#FBBF24'),
      star(600, 120, 12, '#93C5FD'),
    ].join(''),
  );
}

/** The icon of the duel bar, 168 × 112: two players and a spark between them. */
function duelIcon(): string {
  return svg(
    168,
    112,
    [
      '<rect width="168" height="112" rx="16" fill="#EFF6FF"/>',
      '<circle cx="44" cy="44" r="20" fill="#2563EB"/><rect x="18" y="68" width="52" height="30" rx="15" fill="#2563EB"/>',
      '<circle cx="124" cy="44" r="20" fill="#F59E0B"/><rect x="98" y="68" width="52" height="30" rx="15" fill="#F59E0B"/>',
      '<polygon points="88,20 72,60 86,60 78,92 98,50 84,50" fill="#DC2626"/>',
    ].join(''),
  );
}

/** The icon of the invitation bar, 168 × 112: a letter with a gift of points. */
function inviteIcon(): string {
  return svg(
    168,
    112,
    [
      '<rect width="168" height="112" rx="16" fill="#F0FDF4"/>',
      '<rect x="28" y="26" width="112" height="70" rx="8" fill="#FFFFFF" stroke="#16A34A" stroke-width="6"/>',
      '<path d="M32 32 L84 68 L136 32" fill="none" stroke="#16A34A" stroke-width="6" stroke-linejoin="round"/>',
      '<circle cx="132" cy="28" r="20" fill="#F59E0B"/>',
      strokeText('+', 132 - textWidth('+', 22) / 2, 17, 22, '#FFFFFF', 5),
    ].join(''),
  );
}

/** Every picture by its file name (without ".png"), with its size in pixels. */
export const PROMO_ART: Record<string, { width: number; height: number; draw: () => string }> = {
  'ukrstenica-dana': { width: 1280, height: 200, draw: crosswordBanner },
  'kviz-ceo-ekran': { width: 720, height: 1280, draw: quizPage },
  'duel-ikona': { width: 168, height: 112, draw: duelIcon },
  'poziv-ikona': { width: 168, height: 112, draw: inviteIcon },
};
