/**
 * How likely a reader is to know a word form, for choosing the word builder's revealed word. The
 * dictionary has no frequencies, so the score is built from what it and the service's content
 * do tell: a lemma whose forms the dictionary lists at length is a common one (its list keeps the
 * forms a corpus had), a word the service's other games use is known, and some endings (aorist,
 * imperfect, the oblique plural) belong to forms people rarely say.
 */

/** Endings of rarely used verb forms: aorist, imperfect, past gerund. */
const RARE_VERB_ENDINGS = [
  ...['ijaše', 'ijahu', 'jaše', 'jahu', 'aše', 'ahu', 'oše', 'ah', 'oh'],
  ...['asmo', 'aste', 'ismo', 'osmo', 'oste', 'esmo'],
  ...['avši', 'ivši', 'evši', 'uvši', 'vši'],
];
/** The long forms of adjectives ("velikoga", "dobrome"), rare outside old texts. */
const RARE_ADJECTIVE_ENDINGS = ['oga', 'ome', 'omu'];
/** The dative, locative and instrumental plural: a reader prefers the base form over them. */
const OBLIQUE_PLURAL_ENDINGS = ['ima', 'ama'];
const INFINITIVE_ENDINGS = ['ati', 'eti', 'iti', 'uti', 'ći'];
const RARE_ENDINGS = new Set([...RARE_VERB_ENDINGS, ...RARE_ADJECTIVE_ENDINGS]);

const VERB_ENDINGS = new Set([
  ...RARE_VERB_ENDINGS,
  ...INFINITIVE_ENDINGS,
  ...['anje', 'anja', 'anju', 'enje', 'enja', 'enju', 'ajući', 'ući'],
  ...['ala', 'ali', 'alo', 'ale', 'ila', 'ili', 'ilo', 'ile', 'ela', 'eli', 'elo', 'ele'],
  ...['ula', 'uli', 'ulo', 'ule', 'ao', 'io', 'eo', 'uo'],
  ...['aju', 'amo', 'ate', 'emo', 'ete', 'imo', 'ite', 'aš', 'eš', 'iš'],
]);
const NOUN_ENDINGS = new Set([
  ...RARE_ADJECTIVE_ENDINGS,
  ...OBLIQUE_PLURAL_ENDINGS,
  ...['ih', 'og', 'om', 'em', 'oj', 'im', 'a', 'e', 'i', 'o', 'u'],
]);
/** The endings by the code of their last letter, longest first. */
const ENDINGS_BY_LAST = new Map<number, string[]>();
for (const ending of [...VERB_ENDINGS, ...NOUN_ENDINGS].sort((a, b) => b.length - a.length)) {
  const last = ending.charCodeAt(ending.length - 1);
  ENDINGS_BY_LAST.set(last, [...(ENDINGS_BY_LAST.get(last) ?? []), ending]);
}

/** The shortest stem an ending is taken off. */
const MIN_STEM = 3;

/** The longest inflectional ending of a lower-case word form, "" when it has none of the list. */
function endingOf(word: string): string {
  for (const ending of ENDINGS_BY_LAST.get(word.charCodeAt(word.length - 1)) ?? []) {
    if (word.length - ending.length >= MIN_STEM && word.endsWith(ending)) return ending;
  }
  return '';
}

const paradigmWith = (word: string, ending: string) => {
  const stem = word.slice(0, word.length - ending.length);
  return VERB_ENDINGS.has(ending) ? `${stem}-` : stem;
};

/**
 * The paradigm a form belongs to: its stem, marked when the ending is a verb's, so that the forms
 * of one lemma mostly share it and a verb does not share it with a noun of the same stem
 * ("seljakanje", "seljak").
 */
export const paradigmOf = (word: string) => paradigmWith(word, endingOf(word));

/** What is known about the words around the one scored. */
export interface CommonnessSignals {
  /** How many dictionary forms belong to a paradigm. */
  family(paradigm: string): number;
  /** Whether the dictionary has a lower-case word. */
  known(word: string): boolean;
  /** Lower-case words the service's other content uses. */
  contentWords: ReadonlySet<string>;
  /** The paradigms of those words. */
  contentParadigms: ReadonlySet<string>;
  /** Lower-case forms of names the content writes with a capital (towns, rivers, people). */
  names: ReadonlySet<string>;
}

/** A superlative in a case other than the nominative ("najbitnijih", "najvećem"). */
const OBLIQUE_SUPERLATIVE = /^naj.*(?:eg|em|ih|im|oj|om|u)$/;
/** The present gerund ("gledajući", "noseći"), which ends as "reći" does. */
const GERUND = /(?:ju|u|e)ći$/;

/**
 * What a form's ending adds to its score: a base form (infinitive, bare stem) 2, an oblique plural
 * -1, a rare form -4. "-ih" ends both an adjective ("dobrih") and a verb's aorist ("promenih"),
 * which has no "-og" beside it.
 */
function formPoints(word: string, ending: string, known: (word: string) => boolean): number {
  if (RARE_ENDINGS.has(ending) || OBLIQUE_SUPERLATIVE.test(word)) return -4;
  if (ending === 'ih') return known(`${word.slice(0, -2)}og`) ? 0 : -4;
  if (OBLIQUE_PLURAL_ENDINGS.includes(ending)) return -1;
  if (ending === '' || (INFINITIVE_ENDINGS.includes(ending) && !GERUND.test(word))) return 2;
  return 0;
}

/** Below this score a word is one a reader would doubt. */
export const COMMON_ENOUGH = 6;

/**
 * The commonness score of a lower-case word: higher is more familiar. A form of a paradigm the
 * dictionary lists at length gains up to 4 points (by the log of its forms, all 4 from eight
 * forms on), a content word 6 (another form of one 3), and its ending adds from -4 to 2; a name
 * loses 3.
 */
export function commonness(word: string, signals: CommonnessSignals): number {
  const ending = endingOf(word);
  const paradigm = paradigmWith(word, ending);
  let score = Math.min(4, (4 / 3) * Math.log2(Math.max(1, signals.family(paradigm))));
  score += formPoints(word, ending, signals.known);
  if (signals.contentWords.has(word)) score += 6;
  else if (signals.names.has(word)) score -= 3;
  else if (signals.contentParadigms.has(paradigm)) score += 3;
  return score;
}
