/**
 * The abbreviations of the clue bank: car plate codes of towns, chemical symbols and music notes.
 * The bank marks them by their clue ("Registarska oznaka Beograda", "Hemijski znak zlata",
 * "Druga nota skale"); a printed crossword takes only a couple of them.
 */
const ABBREVIATION_CLUE = /registarska oznaka|hemijski znak|nota skale/i;

export const isAbbreviation = (clue: { clue: string }) => ABBREVIATION_CLUE.test(clue.clue);

/** At most this many abbreviations in one grid. */
export const MAX_ABBREVIATIONS = 2;
