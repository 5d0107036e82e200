/**
 * Declares the shape of one catalogue entry and a fixed, read-only list of nine such entries, each
 * pairing a machine-readable code with a Serbian title and a one-sentence description.
 */
export interface GameEntry {
  /**
   * Lower-case key of the game, with an underscore between words as in 'word_search'. Nothing here
   * enforces uniqueness, so a new entry needs a code that differs from the nine in the list.
   */
  code: string;
  /**
   * Title in Serbian Latin script, diacritics included.
   */
  name: string;
  description: string;
}

/** The games of the catalogue, in the order the games screen shows them. */
export const GAMES: readonly GameEntry[] = [
  {
    code: 'crossword',
    name: 'Ukrštenice',
    description: 'Klasične ukrštenice sa pitanjima vodoravno i uspravno.',
  },
  {
    code: 'scandi',
    name: 'Skandinavka',
    description: 'Pitanja su u samoj mreži, a reči slažete od ponuđenih pločica.',
  },
  {
    code: 'geography',
    name: 'Zanimljiva geografija',
    description: 'Država, grad, reka i planina na zadato slovo, pre nego što istekne vreme.',
  },
  {
    code: 'word',
    name: 'Složi reč',
    description: 'Od dvanaest slova složite najdužu reč koju možete.',
  },
  {
    code: 'quiz',
    name: 'Kviz',
    description: 'Deset pitanja iz oblasti koju izaberete, uz odbrojavanje.',
  },
  {
    code: 'jigsaw',
    name: 'Rur Aririzoze',
    description: 'Složite sliku od delova, u mreži koju sami izaberete.',
  },
  {
    code: 'word_search',
    name: 'Osmosmerka',
    description: 'Pronađite skrivene reči u mreži slova.',
  },
  {
    code: 'memory',
    name: 'Memorija',
    description: 'Okrećite karte i pronađite sve parove.',
  },
  {
    code: 'sudoku',
    name: 'Sudoku',
    description: 'Popunite mrežu brojevima od 1 do 9 tako da se nijedan ne ponovi.',
  },
];
