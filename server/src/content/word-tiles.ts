/**
 * The tiles of the word builder: the thirty letters of the Serbian Latin alphabet in its order,
 * the digraphs LJ, NJ and DŽ each one letter, with the rough share of each letter in running
 * Serbian text (percent). Tiles beyond the deal's long word are drawn by these shares.
 */
export const WORD_TILE_LETTERS = [
  { letter: 'A', share: 11.0 },
  { letter: 'B', share: 1.6 },
  { letter: 'C', share: 1.0 },
  { letter: 'Č', share: 1.1 },
  { letter: 'Ć', share: 0.8 },
  { letter: 'D', share: 3.5 },
  { letter: 'DŽ', share: 0.1 },
  { letter: 'Đ', share: 0.3 },
  { letter: 'E', share: 8.5 },
  { letter: 'F', share: 0.3 },
  { letter: 'G', share: 1.7 },
  { letter: 'H', share: 0.8 },
  { letter: 'I', share: 9.5 },
  { letter: 'J', share: 4.4 },
  { letter: 'K', share: 3.5 },
  { letter: 'L', share: 2.8 },
  { letter: 'LJ', share: 0.5 },
  { letter: 'M', share: 3.2 },
  { letter: 'N', share: 5.5 },
  { letter: 'NJ', share: 0.5 },
  { letter: 'O', share: 9.0 },
  { letter: 'P', share: 2.8 },
  { letter: 'R', share: 4.8 },
  { letter: 'S', share: 4.7 },
  { letter: 'Š', share: 0.9 },
  { letter: 'T', share: 4.5 },
  { letter: 'U', share: 4.2 },
  { letter: 'V', share: 3.4 },
  { letter: 'Z', share: 1.6 },
  { letter: 'Ž', share: 0.7 },
] as const;

/** Tiles dealt per round. */
export const WORD_TILES_PER_ROUND = 12;

/** Every deal holds a dictionary word of at least this many letters... */
export const WORD_DEAL_MIN_LONGEST = 8;
/** ...built around a word of this many letters at most, so a few tiles are left to chance. */
export const WORD_DEAL_SEED_MAX = 10;
