/**
 * Each character's advance in thousandths of the font size, as the sans-serif system fonts set
 * it at the clue cells' weight (Helvetica, Arial and Roboto advance within a few hundredths of one
 * another). Letters with a mark advance as their base letter.
 */
const ADVANCE_GROUPS: readonly (readonly [chars: string, advance: number])[] = [
  ["'", 191],
  ['ijl', 222],
  [' .,;:!/ftI', 278],
  ['r-()„“‚‘’', 333],
  ['"', 355],
  ['cčćksšvxyzžJ', 500],
  ['abdđeghnopqu0123456789?–L', 556],
  ['+', 584],
  ['FTZŽ', 611],
  ['ABEKPSŠVXY', 667],
  ['wCČĆDĐHNRU', 722],
  ['GOQ', 778],
  ['mM', 833],
  ['%', 889],
  ['W', 944],
  ['…—', 1000],
];

const ADVANCES: ReadonlyMap<string, number> = new Map(
  ADVANCE_GROUPS.flatMap(([chars, advance]) => [...chars].map((char) => [char, advance] as const)),
);

/** A character the table lacks: as wide as a broad letter, so the estimate stays on the safe side. */
const UNKNOWN_ADVANCE = 600;

/** Room for the platforms whose system font sets a little wider than the table. */
const SAFETY = 1.04;

/** How wide `text` is at `fontSize`, estimated from the table. */
export function textWidth(text: string, fontSize: number): number {
  let thousandths = 0;
  for (const char of text) thousandths += ADVANCES.get(char) ?? UNKNOWN_ADVANCE;
  return (thousandths / 1000) * fontSize * SAFETY;
}
