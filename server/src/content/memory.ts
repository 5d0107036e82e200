/** The card symbols the app draws, by code. */
export const MEMORY_SYMBOLS = [
  'sunce',
  'mesec',
  'zvezda',
  'srce',
  'cvet',
  'drvo',
  'riba',
  'ptica',
  'macka',
  'pas',
  'auto',
  'avion',
  'brod',
  'kuca',
  'lopta',
  'jabuka',
  'kisobran',
  'muzika',
] as const;

export interface MemoryLevelContent {
  code: string;
  name: string;
  cols: number;
  rows: number;
  /** Points of a paid round before its stars. */
  basePoints: number;
}

/** The levels in the order the app offers them; every board has an even number of cards. */
export const MEMORY_LEVELS: readonly MemoryLevelContent[] = [
  { code: 'easy', name: 'Lako', cols: 4, rows: 3, basePoints: 5 },
  { code: 'medium', name: 'Srednje', cols: 4, rows: 4, basePoints: 10 },
  { code: 'hard', name: 'Teško', cols: 6, rows: 5, basePoints: 15 },
];
