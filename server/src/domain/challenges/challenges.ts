import { challengeContent } from '../../content/challenges.ts';
import type { ServiceContext } from '../../context.ts';
import { statement } from '../../db.ts';
import { errors } from '../../errors.ts';
import { boundsJson, periodAt, type PeriodLength } from './periods.ts';
import { grantPoints } from '../points/points.ts';
import { avatarUrl } from '../accounts/users.ts';

export const CHALLENGE_PERIODS = ['daily', 'weekly', 'word'] as const;
export type ChallengePeriod = (typeof CHALLENGE_PERIODS)[number];

/** How long each challenge runs, what completing it pays, and how the grant is written. */
const KINDS: Record<
  ChallengePeriod,
  { length: PeriodLength; points: number; code: string; rewardTitle: string }
> = {
  daily: {
    length: 'day',
    points: 50,
    code: 'challenge_daily',
    rewardTitle: 'Dnevni izazov završen',
  },
  weekly: {
    length: 'week',
    points: 150,
    code: 'challenge_weekly',
    rewardTitle: 'Nedeljni izazov završen',
  },
  word: { length: 'day', points: 30, code: 'challenge_word', rewardTitle: 'Izazov dana završen' },
};

interface ChallengeRow {
  id: string;
  period: ChallengePeriod;
  first_day: string;
  game_code: string;
  content_id: string;
  variant: string | null;
  title: string;
  points: number;
  starts_at: string;
  ends_at: string;
}

/** A finished play as the game reports it; counts that a game does not keep are left out. */
export interface PlayResult {
  /** For the word challenge the word's length in letters. */
  score?: number | null;
  durationSeconds: number;
  hintsUsed?: number | null;
  moves?: number | null;
  stars?: number | null;
}

export interface ChallengePlay {
  userId: string;
  gameCode: string;
  contentId: string;
  /** The jigsaw's grid ("4x4"): a challenge with a variant counts only plays of that variant. */
  variant?: string | null;
  result: PlayResult;
  /** When the play finished; now unless given. */
  at?: string;
}

/** A challenge completed by a play, for the game's result reply. */
export interface ChallengeAward {
  period: ChallengePeriod;
  title: string;
  points: number;
}

interface Result {
  score: number | null;
  duration_seconds: number;
  hints_used: number | null;
  moves: number | null;
  stars: number | null;
}

/**
 * The two rankings of challenge results. Crosswords and the jigsaw: the fastest time, then fewer
 * hints, then fewer moves. The word challenge: the longer word, then the faster time. Equal
 * results go to whoever got there first, then by nickname. `key` is the same order for a single
 * result (smaller is better) and must agree with `orderBy`.
 */
const RANKINGS = {
  fastest: {
    orderBy: `r.duration_seconds ASC, COALESCE(r.hints_used, 0) ASC, COALESCE(r.moves, 0) ASC,
      r.achieved_at ASC, u.nickname_norm ASC, u.id ASC`,
    key: (result: Result) => [result.duration_seconds, result.hints_used ?? 0, result.moves ?? 0],
  },
  longest: {
    orderBy: `COALESCE(r.score, 0) DESC, r.duration_seconds ASC,
      r.achieved_at ASC, u.nickname_norm ASC, u.id ASC`,
    key: (result: Result) => [-(result.score ?? 0), result.duration_seconds],
  },
} as const;

const rankingOf = (challenge: ChallengeRow) =>
  challenge.game_code === 'word' ? RANKINGS.longest : RANKINGS.fastest;

function isBetter(challenge: ChallengeRow, candidate: Result, kept: Result): boolean {
  const { key } = rankingOf(challenge);
  const [a, b] = [key(candidate), key(kept)];
  for (let i = 0; i < a.length; i += 1) {
    if (a[i] !== b[i]) return (a[i] as number) < (b[i] as number);
  }
  return false;
}

/** The challenge of a period that runs at `at`: made on first need, kept from then on. */
function challengeAt(ctx: ServiceContext, period: ChallengePeriod, at: Date): ChallengeRow {
  const window = periodAt(KINDS[period].length, at, ctx.clock.timeZone);
  const id = `${period}-${window.firstDay}`;
  const find = () =>
    statement(ctx.db, 'SELECT * FROM challenges WHERE id = ?').get(id) as ChallengeRow | undefined;
  const known = find();
  if (known) return known;
  const content = challengeContent(period, window.firstDay);
  statement(
    ctx.db,
    `INSERT OR IGNORE INTO challenges
       (id, period, first_day, game_code, content_id, variant, title, points, starts_at, ends_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    period,
    window.firstDay,
    content.gameCode,
    content.contentId,
    content.variant,
    content.title,
    KINDS[period].points,
    window.start.toISOString(),
    window.end.toISOString(),
    ctx.clock.nowIso(),
  );
  return find() as ChallengeRow;
}

/** The challenges that run now, in the order daily, weekly, word. */
function challengesNow(ctx: ServiceContext, at = ctx.clock.now()): ChallengeRow[] {
  return CHALLENGE_PERIODS.map((period) => challengeAt(ctx, period, at));
}

interface BoardRow extends Result {
  rank: number;
  user_id: string;
  nickname: string;
  avatar_media_id: string | null;
  points_awarded: number | null;
}

/** The challenge's ranking: its first `limit` rows and the row of `userId` wherever it is. */
function boardRows(
  ctx: ServiceContext,
  challenge: ChallengeRow,
  limit: number,
  userId: string,
): BoardRow[] {
  return statement(
    ctx.db,
    `WITH ranked AS (
         SELECT r.user_id, u.nickname, u.avatar_media_id, r.score, r.duration_seconds,
           r.hints_used, r.moves, r.stars, r.points_awarded,
           ROW_NUMBER() OVER (ORDER BY ${rankingOf(challenge).orderBy}) AS rank
         FROM challenge_results r JOIN users u ON u.id = r.user_id
         WHERE r.challenge_id = ?
       )
       SELECT * FROM ranked WHERE rank <= ? OR user_id = ? ORDER BY rank`,
  ).all(challenge.id, limit, userId) as BoardRow[];
}

function challengeJson(ctx: ServiceContext, challenge: ChallengeRow, userId: string) {
  const { count } = statement(
    ctx.db,
    'SELECT COUNT(*) AS count FROM challenge_results WHERE challenge_id = ?',
  ).get(challenge.id) as { count: number };
  const mine = boardRows(ctx, challenge, 0, userId)[0];
  return {
    id: challenge.id,
    period: challenge.period,
    game_code: challenge.game_code,
    content_id: challenge.content_id,
    variant: challenge.variant,
    title: challenge.title,
    ...boundsJson(
      { start: new Date(challenge.starts_at), end: new Date(challenge.ends_at) },
      ctx.clock.timeZone,
    ),
    points: challenge.points,
    participants: count,
    completed: mine !== undefined,
    my_result: mine
      ? {
          score: mine.score,
          duration_seconds: mine.duration_seconds,
          rank: mine.rank,
          hints_used: mine.hints_used,
          moves: mine.moves,
          stars: mine.stars,
          points_awarded: mine.points_awarded,
        }
      : null,
  };
}

/** The daily, weekly and word challenge of the service's current day and week. */
export function currentChallenges(ctx: ServiceContext, userId: string) {
  const at = ctx.clock.now();
  const json = (period: ChallengePeriod) =>
    challengeJson(ctx, challengeAt(ctx, period, at), userId);
  return { daily: json('daily'), weekly: json('weekly'), word: json('word') };
}

const CHALLENGE_ID = /^[a-z][a-z0-9-]{0,63}$/;

/**
 * A challenge's ranking, current or past: the first entries (`LEADERBOARD_SIZE`), and the
 * player's own entry after them when it ranks lower; `hints_used` is 0 for games without hints.
 * An unknown id answers 404.
 */
export function challengeBoard(ctx: ServiceContext, id: string, userId: string) {
  const challenge = CHALLENGE_ID.test(id)
    ? (statement(ctx.db, 'SELECT * FROM challenges WHERE id = ?').get(id) as
        ChallengeRow | undefined)
    : undefined;
  if (!challenge) throw errors.notFound();
  return {
    items: boardRows(ctx, challenge, ctx.config.leaderboardSize, userId).map((row) => ({
      rank: row.rank,
      user_id: row.user_id,
      nickname: row.nickname,
      avatar_url: avatarUrl(row.avatar_media_id, ctx.config.publicOrigin),
      score: row.score,
      duration_seconds: row.duration_seconds,
      hints_used: row.hints_used ?? 0,
      moves: row.moves,
      stars: row.stars,
      is_me: row.user_id === userId,
    })),
  };
}

/** A count of the play: a whole number from 0 up, or null when the game keeps none. */
function count(value: number | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  if (!Number.isFinite(value)) throw new Error(`not a count: ${value}`);
  return Math.max(0, Math.trunc(value));
}

/** The play is of the challenge's game and content, and of its variant when it has one. */
const counts = (challenge: ChallengeRow, play: ChallengePlay) =>
  challenge.game_code === play.gameCode &&
  challenge.content_id === play.contentId &&
  (challenge.variant === null || challenge.variant === (play.variant ?? null));

/**
 * Keeps the player's best result of a challenge. The first one completes the challenge: it
 * pays the challenge's points and counts in `challenges_completed`, and its award is returned.
 */
function keepBest(
  ctx: ServiceContext,
  challenge: ChallengeRow,
  userId: string,
  result: Result,
  at: string,
): ChallengeAward | null {
  const values = [result.score, result.duration_seconds, result.hints_used, result.moves];
  const first = statement(
    ctx.db,
    `INSERT OR IGNORE INTO challenge_results (challenge_id, user_id, score, duration_seconds,
       hints_used, moves, stars, points_awarded, achieved_at, completed_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(challenge.id, userId, ...values, result.stars, challenge.points, at, at);
  if (first.changes === 0) {
    const kept = statement(
      ctx.db,
      'SELECT * FROM challenge_results WHERE challenge_id = ? AND user_id = ?',
    ).get(challenge.id, userId) as Result;
    if (isBetter(challenge, result, kept)) {
      statement(
        ctx.db,
        `UPDATE challenge_results SET score = ?, duration_seconds = ?, hints_used = ?, moves = ?,
         stars = ?, achieved_at = ? WHERE challenge_id = ? AND user_id = ?`,
      ).run(...values, result.stars, at, challenge.id, userId);
    }
    return null;
  }
  const kind = KINDS[challenge.period];
  statement(
    ctx.db,
    'UPDATE users SET challenges_completed = challenges_completed + 1 WHERE id = ?',
  ).run(userId);
  grantPoints(ctx.db, ctx.clock, {
    userId,
    code: kind.code,
    points: challenge.points,
    title: kind.rewardTitle,
    at,
  });
  return { period: challenge.period, title: challenge.title, points: challenge.points };
}

/**
 * Counts a finished play for the challenges that run at its time (now unless given) on the same
 * game and content (and variant, when the challenge has one). Each player keeps one result per
 * challenge, the best; the first result completes the challenge: it pays the challenge's points
 * through `grantPoints` and counts in the player's `challenges_completed`. Returns the challenges
 * completed by this play, for the game's result reply; a better result later pays nothing.
 */
export function recordChallengeResult(ctx: ServiceContext, play: ChallengePlay): ChallengeAward[] {
  const at = play.at ? new Date(play.at) : ctx.clock.now();
  if (Number.isNaN(at.getTime())) throw new Error(`not a time: ${play.at}`);
  const result: Result = {
    score: count(play.result.score),
    duration_seconds: count(play.result.durationSeconds) ?? 0,
    hints_used: count(play.result.hintsUsed),
    moves: count(play.result.moves),
    stars: count(play.result.stars),
  };
  return ctx.db.transaction(() =>
    challengesNow(ctx, at)
      .filter((challenge) => counts(challenge, play))
      .map((challenge) => keepBest(ctx, challenge, play.userId, result, at.toISOString()))
      .filter((award): award is ChallengeAward => award !== null),
  )();
}

/** The challenges that run now, with what a play must match to count for each. */
export function runningChallenges(ctx: ServiceContext) {
  return challengesNow(ctx).map((challenge) => ({
    period: challenge.period,
    gameCode: challenge.game_code,
    contentId: challenge.content_id,
    variant: challenge.variant,
    start: new Date(challenge.starts_at),
  }));
}
