/**
 * The three forms a Serbian noun (or a verb agreeing with a count) takes after a number: after
 * 1, 21, 31 … (but 11); after 2–4, 22–24 … (but 12–14); after every other number.
 */
export type CountForms = readonly [one: string, few: string, many: string];

/** The form of `forms` that follows `count`. */
export function formFor(count: number, forms: CountForms): string {
  const n = Math.abs(Math.trunc(count));
  const tens = n % 100;
  const units = n % 10;
  if (units === 1 && tens !== 11) return forms[0];
  if (units >= 2 && units <= 4 && (tens < 12 || tens > 14)) return forms[1];
  return forms[2];
}

/** A count and its noun: "1 poen", "3 poena", "21 dan"; `shown` is the number as written. */
export const countText = (count: number, forms: CountForms, shown = String(count)) =>
  `${shown} ${formFor(count, forms)}`;

// Nouns in the nominative (and the accusative where it is the same).
export const POINTS: CountForms = ['poen', 'poena', 'poena'];
/** A round's own score, as geography counts its answers (not the player's points). */
export const SCORE_POINTS: CountForms = ['bod', 'boda', 'bodova'];
export const QUESTIONS: CountForms = ['pitanje', 'pitanja', 'pitanja'];
export const DAYS: CountForms = ['dan', 'dana', 'dana'];
export const LETTERS: CountForms = ['slovo', 'slova', 'slova'];
export const WORDS: CountForms = ['reč', 'reči', 'reči'];
export const DUELS: CountForms = ['duel', 'duela', 'duela'];
export const MOVES: CountForms = ['potez', 'poteza', 'poteza'];
export const PIECES: CountForms = ['deo', 'dela', 'delova'];
export const PAIRS: CountForms = ['par', 'para', 'parova'];
export const SECONDS: CountForms = ['sekunda', 'sekunde', 'sekundi'];
// Nouns in the accusative, where it differs from the nominative ("za 1 rundu", "odigraj 5 igara").
export const ROUNDS_ACCUSATIVE: CountForms = ['rundu', 'runde', 'rundi'];
export const GAMES_ACCUSATIVE: CountForms = ['igru', 'igre', 'igara'];

/** Points won: "+1 poen", "+20 poena". */
export const gainedPoints = (points: number) => `+${countText(points, POINTS)}`;
