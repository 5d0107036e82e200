/**
 * The clue bank of the crosswords: Serbian words in Latin script, written in upper case, each
 * with one short clue as a newspaper crossword would print it. A word fills one cell per
 * character, so the digraphs LJ, NJ and DŽ take two cells ("LJUBAV" is L, J, U, B, A, V): the
 * grid is typed and saved one character per cell.
 *
 * A word stands in one category only; a word with two common meanings gets one clue naming both
 * ("Komad nameštaja; i broj 100"). Besides full words the bank holds the short entries that every
 * Serbian crossword leans on to fill its corners: music notes, chemical symbols and the car plate
 * codes of Serbian towns.
 */
import { GEOGRAFIJA_CLUES } from './crossword-clues-geografija.ts';
import { HRANA_CLUES } from './crossword-clues-hrana.ts';
import { KULTURA_CLUES } from './crossword-clues-kultura.ts';
import { NAUKA_CLUES } from './crossword-clues-nauka.ts';
import { OPSTE_CLUES } from './crossword-clues-opste.ts';
import { PRIRODA_CLUES } from './crossword-clues-priroda.ts';
import { SPORT_CLUES } from './crossword-clues-sport.ts';

/**
 * How hard a clue is: 1 a word and fact everyone knows, 2 an ordinary crossword word, 3 a word or
 * fact for seasoned solvers (rare words, symbols, plate codes).
 */
export type ClueLevel = 1 | 2 | 3;

/**
 * One bank line as the category lists write it: word, clue, level, and for a clue longer than a
 * Scandinavian clue cell shows (18 characters) a short form of it that still fits the word alone.
 */
export type ClueRow = readonly [word: string, clue: string, level: ClueLevel, short?: string];

export interface CrosswordCategoryContent {
  /** The filter value, usable in a URL query. */
  slug: string;
  name: string;
}

export interface CrosswordClueContent {
  /** Upper case, letters of the Serbian Latin alphabet only. */
  word: string;
  clue: string;
  /** The clue as a Scandinavian clue cell shows it, when the clue is too long for one. */
  short?: string;
  /** A category slug. */
  category: string;
  level: ClueLevel;
}

const SOURCES: readonly { category: CrosswordCategoryContent; rows: readonly ClueRow[] }[] = [
  { category: { slug: 'opste', name: 'Opšte' }, rows: OPSTE_CLUES },
  { category: { slug: 'geografija', name: 'Geografija' }, rows: GEOGRAFIJA_CLUES },
  { category: { slug: 'priroda', name: 'Priroda' }, rows: PRIRODA_CLUES },
  { category: { slug: 'hrana', name: 'Hrana i piće' }, rows: HRANA_CLUES },
  { category: { slug: 'kultura', name: 'Kultura i istorija' }, rows: KULTURA_CLUES },
  { category: { slug: 'sport', name: 'Sport i igre' }, rows: SPORT_CLUES },
  { category: { slug: 'nauka', name: 'Nauka i tehnika' }, rows: NAUKA_CLUES },
];

export const CROSSWORD_CATEGORIES: readonly CrosswordCategoryContent[] = SOURCES.map(
  ({ category }) => category,
);

export const CROSSWORD_CLUES: readonly CrosswordClueContent[] = SOURCES.flatMap(
  ({ category, rows }) =>
    rows.map(([word, clue, level, short]) => ({
      word,
      clue,
      ...(short === undefined ? {} : { short }),
      category: category.slug,
      level,
    })),
);
