/**
 * The crosswords the service offers: each one a request to the crossword builder (style, size,
 * difficulty, category, seed) with its id and title. The builder makes the same grid from the same
 * request, so an id always names the same crossword. Ids are "cw-<n>" for the classic style and
 * "sc-<n>" for the Scandinavian one.
 *
 * The daily challenge plays a classic crossword of this set, one per day in turn; the day's
 * crossword also answers under "cw-<YYYY-MM-DD>", the id the day's challenge names.
 */
import type { CrosswordDifficulty, CrosswordStyle } from '../domain/crosswords/crossword-grid.ts';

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

/** Classic first, then Scandinavian, each from easy to expert: the order of the lists. */
export const CROSSWORD_SET: readonly CrosswordSetEntry[] = [
  ...entriesOf(CLASSIC, 'classic', 'cw', 4100),
  ...entriesOf(SCANDI, 'scandi', 'sc', 7300),
];

const BY_ID: ReadonlyMap<string, CrosswordSetEntry> = new Map(
  CROSSWORD_SET.map((entry) => [entry.id, entry]),
);

const DAILY_ROTATION = CROSSWORD_SET.filter((entry) => entry.style === 'classic');

const DAY_ID = /^cw-(\d{4}-\d{2}-\d{2})$/;

/** Days since 1970-01-01 of a "YYYY-MM-DD" day. */
const dayNumber = (day: string) => Math.round(Date.parse(`${day}T00:00:00Z`) / 86_400_000);

/** The id under which the crossword of a day's challenge answers. */
export const dailyCrosswordId = (day: string) => `cw-${day}`;

/** The classic crossword of a day ("YYYY-MM-DD"): consecutive days go round the classic list. */
export function dailyCrossword(day: string): CrosswordSetEntry {
  const count = DAILY_ROTATION.length;
  return DAILY_ROTATION[((dayNumber(day) % count) + count) % count] as CrosswordSetEntry;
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
