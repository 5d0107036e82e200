/*
 * Checks the Serbian texts that challenge cards and rankings show, mostly as tables of input and
 * exact wording. Times, initials and stars are passed as plain values. Where a text needs a whole
 * challenge or leaderboard, the record is made by parsing JSON through the real schema, so these
 * cases also depend on the schemas' defaults and derived fields.
 */
import { challengeSchema, currentChallengesSchema, leaderboardSchema } from './challenge-records';
import {
  boardEntryDetail,
  challengeBoardTitle,
  challengeGameLine,
  formatDuration,
  formatTimeLeft,
  ownRankText,
  periodName,
  rankingInitials,
  resultLine,
  starsLabel,
} from './challenge-texts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * Kept apart from the parsed form below because the current-challenges schema takes raw JSON and
 * parses the nested challenges itself.
 */
const challengeJson = (fields: object = {}) => ({
  id: 'daily-1',
  period: 'daily',
  game_code: 'crossword',
  content_id: 'cw-1',
  title: 'Ukrštenica dana: Reke',
  starts_at: '2026-03-02T00:00:00Z',
  ends_at: '2026-03-03T00:00:00Z',
  ...fields,
});
const challenge = (fields: object = {}) => challengeSchema.parse(challengeJson(fields));

describe('challenge texts', () => {
  // Units are rounded down: 59 min 59 s reads 59 min, and a millisecond short of 7 days reads 6
  // days. Ten seconds would be 0 min but is raised to 1, so a running challenge never shows zero.
  // Days start at 48 hours; 47 h 59 min is still told in hours.
  it.each([
    [0, 'isteklo'],
    [-5 * MINUTE, 'isteklo'],
    [10_000, 'još 1 min'],
    [59 * MINUTE + 59_000, 'još 59 min'],
    [HOUR, 'još 1 h 0 min'],
    [36 * HOUR, 'još 36 h 0 min'],
    [47 * HOUR + 59 * MINUTE, 'još 47 h 59 min'],
    [48 * HOUR, 'još 2 dana'],
    [7 * 24 * HOUR - 1, 'još 6 dana'],
  ])('%d ms left reads %j', (left, text) => {
    expect(formatTimeLeft(left)).toBe(text);
  });

  // 36005.8 is cut to 36005 seconds: 10 hours, 0 minutes and 5 seconds. Minutes are padded to two
  // digits once hours are shown.
  it.each([
    [0, '0:00'],
    [125, '2:05'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36_005.8, '10:00:05'],
  ])('%d seconds read %j', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  // An unknown period such as "monthly" falls back to the daily name.
  it.each([
    ['weekly', 'Nedeljni izazov'],
    ['word', 'Izazov dana'],
    ['daily', 'Dnevni izazov'],
    ['monthly', 'Dnevni izazov'],
  ])('period %s is named %j', (period, name) => {
    expect(periodName(period)).toBe(name);
  });

  // Length is counted after trimming: "  ana  " has 3 characters and gives one letter, "mika" has
  // 4 and gives two.
  it.each([
    ['Ana', 'A'],
    ['  ana  ', 'A'],
    ['mika', 'MI'],
    ['marko', 'MA'],
    ['   ', '?'],
    ['', '?'],
    ['šljiva', 'ŠL'],
  ])('a ranked nickname %j has the initials %j', (nickname, initials) => {
    expect(rankingInitials(nickname)).toBe(initials);
  });

  it.each([
    [0, 'igrača'],
    [1, 'igrač'],
    [2, 'igrača'],
  ])('%d participants read as "Ukrštenica · %d %s"', (participants, word) => {
    expect(challengeGameLine(challenge({ participants }))).toBe(
      `Ukrštenica · ${participants} ${word}`,
    );
  });

  // A score that is not null is told as a word length and replaces the time; with null the time is
  // shown, 125 seconds as 2:05.
  it.each([
    [{ score: 7, durationSeconds: 40, rank: 2 }, 'Završeno · 2. mesto · 7 slova'],
    [{ score: null, durationSeconds: 125, rank: 11 }, 'Završeno · 11. mesto · 2:05'],
  ])('a result %j reads %j', (result, text) => {
    expect(resultLine(result)).toBe(text);
  });

  // Moves take precedence over hints, and hints appear just when both score and moves are null.
  // That is why the first row, with a score but no moves, ends after the time.
  it.each([
    [{ score: 7, durationSeconds: 40, hintsUsed: 0, moves: null }, 'Reč od 7 slova · Vreme 0:40'],
    [{ score: null, durationSeconds: 95, hintsUsed: 2, moves: 42 }, 'Vreme 1:35 · potezi 42'],
    [{ score: null, durationSeconds: 3725, hintsUsed: 2, moves: null }, 'Vreme 1:02:05 · pomoć 2'],
    [
      { score: 5, durationSeconds: 10, hintsUsed: 1, moves: 3 },
      'Reč od 5 slova · Vreme 0:10 · potezi 3',
    ],
  ])('a ranking row %j has the detail %j', (fields, text) => {
    expect(
      boardEntryDetail({ rank: 1, nickname: 'Ana', stars: null, isMe: false, ...fields }),
    ).toBe(text);
  });

  // Five stars are held to the maximum of 3.
  it.each([
    [0, '0 od 3 zvezdice'],
    [2, '2 od 3 zvezdice'],
    [5, '3 od 3 zvezdice'],
  ])('%d stars are named %j', (stars, label) => {
    expect(starsLabel(stars)).toBe(label);
  });

  it.each([
    ['daily', { rank: 3, points: 10 }, 'Vaše mesto danas: 3.'],
    ['weekly', null, 'Još nemate poena ove nedelje.'],
    ['all-time', { rank: 12, points: 10 }, 'Vaše mesto ukupno: 12.'],
    ['all-time', null, 'Još nemate poena ukupno.'],
  ] as const)('the own rank of %s with %j reads %j', (period, me, text) => {
    // A null `me` passes through the && unchanged, which the schema accepts as a player without a
    // row.
    const board = leaderboardSchema.parse({
      period,
      me: me && { ...me, user_id: 'u1', nickname: 'Ana', is_me: true },
    });
    expect(ownRankText(period, board)).toBe(text);
  });

  // The lookup tries the daily and weekly challenges; the word challenge's id, an unknown id and a
  // missing `current` end in the general title.
  it('titles a ranking after the current daily or weekly challenge, never the word one', () => {
    const current = currentChallengesSchema.parse({
      daily: challengeJson({ id: 'daily-1', title: 'Ukrštenica dana: Reke' }),
      weekly: challengeJson({ id: 'weekly-1', period: 'weekly', title: 'Rur Aririzoze nedelje' }),
      word: challengeJson({ id: 'word-1', period: 'word', game_code: 'word', title: 'Reč dana' }),
    });
    expect(challengeBoardTitle(current, 'daily-1')).toBe('Ukrštenica dana: Reke');
    expect(challengeBoardTitle(current, 'weekly-1')).toBe('Rur Aririzoze nedelje');
    expect(challengeBoardTitle(current, 'word-1')).toBe('Rang-lista izazova');
    expect(challengeBoardTitle(current, 'daily-0')).toBe('Rang-lista izazova');
    expect(challengeBoardTitle(null, 'daily-1')).toBe('Rang-lista izazova');
  });
});
