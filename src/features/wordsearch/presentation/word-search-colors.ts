import { tint } from '@/core/theme/app-theme';

/** The colours of found words, by the word's place in the list (its index mod 12). */
export const wordSearchWordColors = [
  '#8060A5FA',
  '#8034D399',
  '#80FBBF24',
  '#80F472B6',
  '#80A78BFA',
  '#80FB923C',
  '#802DD4BF',
  '#80F87171',
  '#80A3E635',
  '#8038BDF8',
  '#80E879F9',
  '#80FACC15',
].map((argb) => tint(`#${argb.slice(3)}`, Number.parseInt(argb.slice(1, 3), 16) / 255));

/** The line being selected. */
export const wordSearchSelection = tint('#EC4899', 0.35);

/** A word not found, once the round is over. */
export const wordSearchMissed = tint('#DC2626', 0.18);
