import { CYRILLIC_TO_LATIN } from '../shared/serbian-latin.ts';

const isUpper = (char: string) => char !== char.toLowerCase();

/**
 * Serbian Cyrillic written in Latin script, letter by letter; a capital Љ, Њ or Џ becomes "LJ",
 * "NJ" or "DŽ" before another capital and "Lj", "Nj" or "Dž" otherwise. Other characters stay.
 */
function toLatin(text: string): string {
  return text.replace(/[\u0400-\u04ff]/gu, (char, at: number) => {
    const latin = CYRILLIC_TO_LATIN[char.toLowerCase()];
    if (latin === undefined) return char;
    if (!isUpper(char)) return latin;
    const next = text.charAt(at + 1);
    return latin.length > 1 && !isUpper(next)
      ? latin.charAt(0).toUpperCase() + latin.slice(1)
      : latin.toUpperCase();
  });
}

/**
 * An answer as the player meant to write it: in composed form, Cyrillic written in Latin script,
 * blanks around it dropped and every run of blanks inside it made one.
 */
export function tidyAnswer(text: string): string {
  return toLatin(text.normalize('NFKC')).replace(/\s+/gu, ' ').trim();
}

const HYPHENS = /\s*[-\u2010-\u2015]\s*/gu;

/**
 * An answer without its marks: besides what `tidyAnswer` does, it is in lower case, č and ć are
 * both c, š is s, ž is z and đ is "dj" (so "Djakovica" is Đakovica); a hyphen counts as a blank
 * ("Šar planina" is Šar-planina). A plain d does not stand for đ: "Dakovica" is not Đakovica, as
 * "dj" is how đ is written without the mark.
 */
export function answerKey(text: string): string {
  return tidyAnswer(text)
    .toLowerCase()
    .replace(/[čć]/gu, 'c')
    .replace(/š/gu, 's')
    .replace(/ž/gu, 'z')
    .replace(/đ/gu, 'dj')
    .replace(HYPHENS, ' ')
    .replace(/ +/gu, ' ')
    .trim();
}

/**
 * The form answers are looked up and compared on: `answerKey` without its blanks, so "Banjaluka"
 * is Banja Luka and "Nju Jork" Njujork. It folds the marks, so two words of one key may still be
 * two words (kokos and kokoš): `marksFit` tells them apart.
 */
export const matchKey = (text: string): string => answerKey(text).replace(/ /gu, '');

/** An answer in lower case with its marks, without blanks and hyphens: what `marksFit` compares. */
export const spellingOf = (text: string): string =>
  tidyAnswer(text).toLowerCase().replace(HYPHENS, '').replace(/ /gu, '');

/** The letter a marked one is typed as without its mark. */
const UNMARKED: Readonly<Record<string, string>> = { č: 'c', ć: 'c', š: 's', ž: 'z' };
/** The marked letter players type for another. */
const MIXED_UP: Readonly<Record<string, string>> = { č: 'ć', ć: 'č' };

/**
 * Whether the spelling `typed` (see `spellingOf`) can be the spelling `word`: letter by letter the
 * same, but for marks the player left off (c for č or ć, s for š, z for ž, "dj" for đ). A mark
 * typed must be there: "koš" is never kos. Only č and ć stand for each other, as players mix them
 * up and no two words of the lists differ by them alone.
 */
export function marksFit(typed: string, word: string): boolean {
  let at = 0;
  for (const letter of word) {
    const char = typed.charAt(at);
    if (char === letter || UNMARKED[letter] === char || MIXED_UP[letter] === char) at += 1;
    else if (letter === 'đ' && typed.startsWith('dj', at)) at += 2;
    else return false;
  }
  return at === typed.length;
}
