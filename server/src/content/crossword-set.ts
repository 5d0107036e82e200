/**
 * The crosswords the service offers: each one a request to the crossword builder (style, size,
 * difficulty, category, seed) with its id and title. The builder makes the same grid from the same
 * request, so an id always names the same crossword. Ids are "cw-<n>" for the classic style and
 * "sc-<n>" for the Scandinavian one.
 *
 * The daily challenge plays a classic crossword of its own, built for the day and named
 * "cw-<YYYY-MM-DD>", the id the day's challenge names; it is not one of the set.
 */
import {
  CROSSWORD_DIFFICULTIES,
  type CrosswordDifficulty,
  type CrosswordStyle,
} from '../domain/crosswords/crossword-grid.ts';
import { CROSSWORD_CATEGORIES } from './crossword-clues.ts';

export interface CrosswordSetEntry {
  id: string;
  title: string;
  style: CrosswordStyle;
  /** Columns. */
  width: number;
  /** Rows. */
  height: number;
  difficulty: CrosswordDifficulty;
  /** A category slug of the clue bank; its words are preferred. */
  category: string;
  seed: number;
  /** A daily crossword only: its day, "YYYY-MM-DD". */
  day?: string;
}

type Line = [
  title: string,
  width: number,
  height: number,
  difficulty: CrosswordDifficulty,
  category: string,
];

const CLASSIC: readonly Line[] = [
  ['Za početak', 9, 9, 'easy', 'opste'],
  ['Šetnja kroz prirodu', 9, 9, 'easy', 'priroda'],
  ['Za trpezom', 9, 9, 'easy', 'hrana'],
  ['Po Srbiji i svetu', 11, 11, 'medium', 'geografija'],
  ['Iz istorije i umetnosti', 11, 11, 'medium', 'kultura'],
  ['Na terenu', 11, 11, 'medium', 'sport'],
  ['Laboratorija', 13, 13, 'hard', 'nauka'],
  ['Reke, gradovi i planine', 13, 13, 'hard', 'geografija'],
  ['Svakodnevica', 11, 11, 'hard', 'opste'],
  ['Za znalce kulture', 13, 13, 'expert', 'kultura'],
  ['Flora i fauna', 13, 13, 'expert', 'priroda'],
  ['Velika ukrštenica', 15, 15, 'expert', 'opste'],
  ['Prvi koraci', 9, 9, 'easy', 'kultura'],
  ['Mala sportska', 9, 9, 'easy', 'sport'],
  ['Zvezde i planete', 9, 9, 'easy', 'nauka'],
  ['Mapa sveta', 9, 9, 'easy', 'geografija'],
  ['Pijaca i kuhinja', 11, 11, 'medium', 'hrana'],
  ['Šuma i livada', 11, 11, 'medium', 'priroda'],
  ['Oko nas', 11, 11, 'medium', 'opste'],
  ['Mašine i alati', 11, 11, 'medium', 'nauka'],
  ['Stadion', 13, 13, 'hard', 'sport'],
  ['Stara vremena', 13, 13, 'hard', 'kultura'],
  ['Slani i slatki zalogaji', 13, 13, 'hard', 'hrana'],
  ['Kroz godinu', 13, 13, 'hard', 'priroda'],
  ['Gradovi Evrope', 15, 15, 'expert', 'geografija'],
  ['Veliki umovi', 15, 15, 'expert', 'nauka'],
  ['Olimpijske igre', 13, 13, 'expert', 'sport'],
  ['Gozba', 13, 13, 'expert', 'hrana'],
  ['Ukrštenica za rekord', 15, 15, 'expert', 'kultura'],
  ['Opšta kultura', 15, 15, 'expert', 'opste'],
];

const SCANDI: readonly Line[] = [
  ['U šumi', 8, 8, 'easy', 'priroda'],
  ['Voće i povrće', 8, 8, 'easy', 'hrana'],
  ['Kod kuće', 9, 9, 'easy', 'opste'],
  ['Igre i takmičenja', 9, 9, 'medium', 'sport'],
  ['Na putovanju', 10, 10, 'medium', 'geografija'],
  ['Brojevi i formule', 9, 11, 'medium', 'nauka'],
  ['Knjige i pesme', 10, 10, 'hard', 'kultura'],
  ['Domaća kuhinja', 11, 11, 'hard', 'hrana'],
  ['Životinjsko carstvo', 10, 10, 'hard', 'priroda'],
  ['Svet na dlanu', 11, 11, 'expert', 'geografija'],
  ['Tehnika i izumi', 11, 11, 'expert', 'nauka'],
  ['Skandinavka za majstore', 11, 11, 'expert', 'opste'],
  ['Mala skandinavka', 8, 8, 'medium', 'opste'],
  ['Na igralištu', 8, 8, 'medium', 'sport'],
  ['Po karti', 9, 9, 'medium', 'geografija'],
  ['Priče i bajke', 9, 9, 'medium', 'kultura'],
  ['Mali naučnik', 9, 9, 'medium', 'nauka'],
  ['Na salašu', 9, 9, 'medium', 'priroda'],
  ['Slatkiši', 9, 9, 'hard', 'hrana'],
  ['U gradu', 10, 10, 'hard', 'opste'],
  ['Pozornica', 10, 10, 'hard', 'kultura'],
  ['Rekordi', 10, 10, 'hard', 'sport'],
  ['Reke i jezera', 11, 11, 'hard', 'geografija'],
  ['Otkrića', 11, 11, 'hard', 'nauka'],
  ['Dom i porodica', 10, 10, 'expert', 'opste'],
  ['Ptice i zveri', 11, 11, 'expert', 'priroda'],
  ['Muzej', 11, 11, 'expert', 'kultura'],
  ['Trpeza za majstore', 11, 11, 'expert', 'hrana'],
  ['Šampioni', 11, 11, 'expert', 'sport'],
  ['Skandinavka bez predaha', 11, 11, 'expert', 'geografija'],
];

const entriesOf = (
  lines: readonly Line[],
  style: CrosswordStyle,
  prefix: string,
  seedBase: number,
) =>
  lines.map(([title, width, height, difficulty, category], index): CrosswordSetEntry => ({
    id: `${prefix}-${index + 1}`,
    title,
    style,
    width,
    height,
    difficulty,
    category,
    seed: seedBase + index + 1,
  }));

const byDifficulty = (entries: readonly CrosswordSetEntry[]) =>
  [...entries].sort(
    (a, b) =>
      CROSSWORD_DIFFICULTIES.indexOf(a.difficulty) - CROSSWORD_DIFFICULTIES.indexOf(b.difficulty),
  );

/** Classic first, then Scandinavian, each from easy to expert (in the lists' order within one). */
export const CROSSWORD_SET: readonly CrosswordSetEntry[] = [
  ...byDifficulty(entriesOf(CLASSIC, 'classic', 'cw', 4100)),
  ...byDifficulty(entriesOf(SCANDI, 'scandi', 'sc', 7300)),
];

const BY_ID: ReadonlyMap<string, CrosswordSetEntry> = new Map(
  CROSSWORD_SET.map((entry) => [entry.id, entry]),
);

const DAY_ID = /^cw-(\d{4}-\d{2}-\d{2})$/;

/** Days since 1970-01-01 of a "YYYY-MM-DD" day. */
export const dayNumber = (day: string) => Math.round(Date.parse(`${day}T00:00:00Z`) / 86_400_000);

/** The id under which the crossword of a day's challenge answers. */
export const dailyCrosswordId = (day: string) => `cw-${day}`;

/** The daily crossword's difficulty and size by weekday, Sunday first. */
const DAILY_SHAPES: readonly [CrosswordDifficulty, number][] = [
  ['medium', 11],
  ['easy', 9],
  ['medium', 11],
  ['medium', 11],
  ['hard', 11],
  ['hard', 13],
  ['expert', 13],
];

/**
 * The classic crossword of a day ("YYYY-MM-DD"), built for that day alone: its difficulty and size
 * follow the weekday, its category changes every week, and its seed is the day's.
 */
export function dailyCrossword(day: string): CrosswordSetEntry {
  const number = dayNumber(day);
  const [difficulty, side] = DAILY_SHAPES[(((number + 4) % 7) + 7) % 7]!;
  const weeks = Math.floor(number / 7);
  const category = CROSSWORD_CATEGORIES[((weeks % 7) + 7) % 7]!;
  return {
    id: dailyCrosswordId(day),
    title: `Ukrštenica dana – ${category.name}`,
    style: 'classic',
    width: side,
    height: side,
    difficulty,
    category: category.slug,
    seed: 900_000 + number,
    day,
  };
}

/** The day a daily id names, or null for any other text (also an impossible date). */
function dayOfDailyId(id: string): string | null {
  const day = DAY_ID.exec(id)?.[1];
  if (day === undefined) return null;
  const time = Date.parse(`${day}T00:00:00Z`);
  return Number.isNaN(time) || new Date(time).toISOString().slice(0, 10) !== day ? null : day;
}

/** The crossword of an id of the set or of a day's id ("cw-2026-12-30"); null when none. */
export function crosswordSetEntry(id: string): CrosswordSetEntry | null {
  const known = BY_ID.get(id);
  if (known) return known;
  const day = dayOfDailyId(id);
  return day === null ? null : dailyCrossword(day);
}
