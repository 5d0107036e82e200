/** The on-screen keyboard's rows: the Serbian Latin letters, without Q, W, X and Y. */
export const KEYBOARD_ROWS: readonly (readonly string[])[] = [
  'ERTZUIOPŠĐ',
  'ASDFGHJKLČĆ',
  'CVBNMŽ',
].map((row) => Array.from(row));

/** The 27 letters a crossword cell takes. */
export const CROSSWORD_LETTERS: ReadonlySet<string> = new Set(KEYBOARD_ROWS.flat());

/** What a key of a physical keyboard does on the crossword, as the on-screen controls do. */
export type CrosswordKeyAction =
  | { readonly kind: 'letter'; readonly letter: string }
  | { readonly kind: 'backspace' }
  /** Steps to the next word (or the previous one with `back`), as the clue bar's arrows do. */
  | { readonly kind: 'word'; readonly back: boolean };

const STEPS: ReadonlyMap<string, CrosswordKeyAction> = new Map([
  ['ArrowRight', { kind: 'word', back: false }],
  ['ArrowDown', { kind: 'word', back: false }],
  ['ArrowLeft', { kind: 'word', back: true }],
  ['ArrowUp', { kind: 'word', back: true }],
  ['Backspace', { kind: 'backspace' }],
]);

/**
 * The crossword's action for a browser key name (`KeyboardEvent.key`): one of the 27 letters in
 * either case, Backspace, or an arrow; null for every other key (Tab, Q, digits, …), which the
 * page keeps for itself.
 */
export function crosswordKeyAction(key: string): CrosswordKeyAction | null {
  const step = STEPS.get(key);
  if (step) return step;
  // Only the letters themselves: "ß" or a dotless "ı" upper-case into other letters.
  const letter = key.toUpperCase();
  if (!CROSSWORD_LETTERS.has(letter) || letter.toLowerCase() !== key.toLowerCase()) return null;
  return { kind: 'letter', letter };
}
