/** Positions of the picked tiles in `letters`, in picking order, each at most once. */
export type Picks = readonly number[];

export const pickTile = (picks: Picks, position: number): Picks =>
  picks.includes(position) ? picks : [...picks, position];

export const removePickAt = (picks: Picks, place: number): Picks =>
  picks.filter((_, index) => index !== place);

export const removeLastPick = (picks: Picks): Picks => picks.slice(0, -1);

/** The word the picks spell: their letters joined in picking order. */
export const wordOf = (letters: readonly string[], picks: Picks): string =>
  picks.map((position) => letters[position] ?? '').join('');

/** The first free tile that shows `letter`, or -1. */
function freeTile(letters: readonly string[], picks: Picks, letter: string): number {
  return letters.findIndex((tile, position) => tile === letter && !picks.includes(position));
}

/** The digraph tiles a typed second letter can complete: L+J, N+J, D+Ž. */
const DIGRAPHS: Readonly<Record<string, readonly [string, string]>> = {
  J: ['L', 'N'],
  Ž: ['D', ''],
};

/**
 * Picks the tile for a letter typed on a keyboard. A J after a picked L (or N) takes a free
 * LJ (NJ) tile in the L's place, and a Ž after a D a free DŽ tile; a first letter that has no
 * single tile of its own takes the digraph tile it starts, and the digraph's second letter
 * typed next then adds nothing. Anything else picks a free tile with that letter, or nothing.
 */
export function typeLetter(letters: readonly string[], picks: Picks, typed: string): Picks {
  const letter = typed.toLocaleUpperCase('sr-Latn');
  const last = picks.at(-1);
  const lastLetter = last === undefined ? undefined : letters[last];
  const firsts = DIGRAPHS[letter];
  if (last !== undefined && lastLetter !== undefined && firsts?.includes(lastLetter)) {
    const digraph = freeTile(letters, picks, lastLetter + letter);
    if (digraph >= 0) return [...picks.slice(0, -1), digraph];
  }
  // Typing a digraph's two letters after its tile was picked by the first one adds nothing.
  if (lastLetter !== undefined && lastLetter.length === 2 && lastLetter.endsWith(letter)) {
    return picks;
  }
  const single = freeTile(letters, picks, letter);
  if (single >= 0) return [...picks, single];
  const starting = letters.findIndex(
    (tile, position) => tile.length === 2 && tile.startsWith(letter) && !picks.includes(position),
  );
  return starting >= 0 ? [...picks, starting] : picks;
}
