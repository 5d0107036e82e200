/**
 * What the clue bank's checks read a clue with: its words, the stem of a word, the quotation
 * marks, the spelling dictionary and the masculine and feminine forms among the answers.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

/** The words of a clue, as written: runs of letters. */
export const clueWords = (text: string): string[] => text.split(/[^\p{L}]+/u).filter(Boolean);

/**
 * Endings a stem loses: case and number endings, and the suffixes that make a feminine, a
 * diminutive, a possessive or an adjective of a word. The longest one that leaves four letters
 * or more goes.
 */
const ENDINGS = [
  'kinja',
  'ica',
  'ice',
  'ici',
  'icu',
  'ost',
  'ski',
  'ska',
  'sko',
  'ama',
  'ima',
  'ova',
  'ove',
  'ovi',
  'ovo',
  'eva',
  'eve',
  'evi',
  'evo',
  'ina',
  'ine',
  'ini',
  'ino',
  'ac',
  'ak',
  'ka',
  'ke',
  'ki',
  'ku',
  'om',
  'em',
  'og',
  'oj',
  'ih',
  'im',
  'ov',
  'ev',
  'in',
  'a',
  'e',
  'i',
  'o',
  'u',
].sort((a, b) => b.length - a.length);

/** The shortest stem that is compared: below it, words share letters by chance. */
export const MIN_STEM = 4;

/** A word lower-cased, marks kept, less its longest ending that leaves `MIN_STEM` letters. */
export function stemOf(word: string): string {
  const lower = word.toLowerCase();
  for (const ending of ENDINGS) {
    if (lower.endsWith(ending) && [...lower].length - ending.length >= MIN_STEM) {
      return lower.slice(0, lower.length - ending.length);
    }
  }
  return lower;
}

/**
 * The word of `clue` that gives `answer` away: the answer itself, or a word whose stem is the
 * answer's stem or begins with it, or whose stem the answer begins with (STARAC and "Star").
 * Stems shorter than `MIN_STEM` are not compared. Null when none does.
 */
export function wordSharingStem(answer: string, clue: string): string | null {
  const whole = answer.toLowerCase();
  const stem = stemOf(answer);
  for (const word of clueWords(clue)) {
    const lower = word.toLowerCase();
    if (lower === whole) return word;
    const other = stemOf(word);
    if ([...stem].length >= MIN_STEM && lower.startsWith(stem)) return word;
    if ([...other].length >= MIN_STEM && whole.startsWith(other)) return word;
  }
  return null;
}

/**
 * What is wrong with a clue's quotation marks: a quoted word stands in Serbian quotes „…“, and
 * the word after "suprotno od" is a quoted one. Empty when nothing is.
 */
export function quoteFaults(clue: string): string[] {
  const faults: string[] = [];
  const unquoted = clue.replace(/„[^„“”"]+“/gu, '…');
  if (/[„“”"'‘’«»]/u.test(unquoted)) faults.push('quotes other than „…“');
  for (const match of clue.matchAll(/suprotno od\s*(\S?)/giu)) {
    if (match[1] !== '„') faults.push('an unquoted word after "suprotno od"');
  }
  return faults;
}

/** The spelling dictionary: every form it lists, one a line. */
export const DICTIONARY: ReadonlySet<string> = (() => {
  const require = createRequire(import.meta.url);
  const folder = path.dirname(require.resolve('dictionary-sr-latn'));
  const text = fs.readFileSync(path.join(folder, 'index.dic'), 'utf8');
  return new Set(text.split('\n').map((line) => (line.split('/')[0] as string).trim()));
})();

/** Case, number and gender endings that another form of the same word may have instead. */
const FORM_ENDINGS = [
  '',
  'a',
  'e',
  'i',
  'o',
  'u',
  'om',
  'em',
  'im',
  'ih',
  'og',
  'oj',
  'ima',
  'ama',
  'ovi',
  'ove',
  'ova',
  'oga',
  'ome',
  'ega',
];

/** The stem an inflected form is looked up by: shorter ones match unrelated words. */
const MIN_FORM_STEM = 5;

const listed = (word: string) =>
  DICTIONARY.has(word) || DICTIONARY.has(word.charAt(0).toUpperCase() + word.slice(1));

/**
 * Whether the dictionary lists `word` or, as it lists only the forms its corpus had, another
 * form of it: the same stem of five letters or more with another ending ("prestonicom" by
 * "prestonica"), or a superlative by its adjective ("najhladnije" by "hladnije").
 */
export function isDictionaryWord(word: string): boolean {
  const lower = word.toLowerCase();
  if (listed(lower) || DICTIONARY.has(word)) return true;
  const bases = [lower];
  if (lower.startsWith('naj') && lower.length > 6) bases.push(lower.slice(3));
  return bases.some(
    (base) =>
      listed(base) ||
      FORM_ENDINGS.some((ending) => {
        if (!base.endsWith(ending)) return false;
        const stem = base.slice(0, base.length - ending.length);
        return (
          [...stem].length >= MIN_FORM_STEM && FORM_ENDINGS.some((other) => listed(stem + other))
        );
      }),
  );
}

/**
 * The feminine forms a masculine word may have: -ica, -ka, -a, -inja, and -ac or -ak giving way
 * (GLUMAC, GLUMICA).
 */
const feminineForms = (masculine: string) =>
  new Set([
    `${masculine}ICA`,
    `${masculine}KA`,
    `${masculine}A`,
    `${masculine}INJA`,
    `${masculine}KINJA`,
    masculine.replace(/AC$/u, 'ICA'),
    masculine.replace(/A[CK]$/u, 'KINJA'),
    masculine.replace(/AR$/u, 'ARKA'),
  ]);

/** Pairs of bank answers that look like a masculine word and its feminine. */
export function genderPairCandidates(words: readonly string[]): [string, string][] {
  const bank = new Set(words);
  return words.flatMap((masculine) =>
    [...feminineForms(masculine)]
      .filter((feminine) => feminine !== masculine && bank.has(feminine))
      .map((feminine): [string, string] => [masculine, feminine]),
  );
}

/** Words that name a clue's subject as feminine: a woman, "ona", a feminine noun of a person. */
export const FEMININE_MARKERS = new Set([
  'ona',
  'žena',
  'ženski',
  'ženska',
  'žensko',
  'ženskog',
  'supruga',
  'ćerka',
  'majka',
  'sestra',
  'devojka',
  'umetnica',
  'vladarka',
]);

/** Words that name a clue's subject as masculine. */
export const MASCULINE_MARKERS = new Set([
  'on',
  'muškarac',
  'muški',
  'muška',
  'muško',
  'muškog',
  'suprug',
  'muž',
  'sin',
  'otac',
  'brat',
  'čovek',
  'umetnik',
  'vladar',
  'monarh',
]);

/** The gender markers of a clue, by the words it has. */
export function genderMarkers(clue: string): { feminine: string[]; masculine: string[] } {
  const words = clueWords(clue).map((word) => word.toLowerCase());
  return {
    feminine: words.filter((word) => FEMININE_MARKERS.has(word)),
    masculine: words.filter((word) => MASCULINE_MARKERS.has(word)),
  };
}
