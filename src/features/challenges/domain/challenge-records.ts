import * as z from 'zod/mini';

import {
  checkedDateTime,
  dateTime,
  intByRule,
  listOrEmpty,
  optionalInt,
  optionalText,
  requiredText,
  trueOnly,
} from '@/core/json/fields';
import { routes } from '@/core/router/route-paths';

/** The grid of a jigsaw challenge whose variant names none. */
export const DEFAULT_GRID = 3;

/** The grid size of a variant "4x4": the whole number before the first "x", else 3. */
export function gridOf(variant: string | null): number {
  const size = variant?.split('x')[0]?.trim() ?? '';
  return /^\d{1,3}$/.test(size) && Number(size) > 0 ? Number(size) : DEFAULT_GRID;
}

/** The title after its first ": " ("Ukrštenica dana: Reke" → "Reke"), else the whole title. */
export function shortTitleOf(title: string): string {
  const at = title.indexOf(': ');
  return at < 0 ? title : title.slice(at + 2);
}

function gameNameOf(gameCode: string, variant: string | null): string {
  if (gameCode === 'jigsaw') return `Rur Aririzoze ${variant ?? ''}`.trim();
  if (gameCode === 'word') return 'Iste pločice za sve, jedan pokušaj';
  return 'Ukrštenica';
}

/** The path that plays a challenge's content on the ordinary game screen. */
function routeOf(gameCode: string, contentId: string, grid: number): string {
  if (gameCode === 'jigsaw') return routes.jigsaw(contentId, grid);
  if (gameCode === 'word') return '/games/word?challenge=1';
  return routes.crossword('classic', contentId);
}

/** The player's own result of a challenge. */
export const challengeResultSchema = z.pipe(
  z.object({
    score: optionalInt,
    duration_seconds: intByRule,
    rank: intByRule,
    hints_used: optionalInt,
    moves: optionalInt,
    stars: optionalInt,
    points_awarded: optionalInt,
  }),
  z.transform((json) => ({
    /** For the word challenge the word's length; none for games without a score. */
    score: json.score,
    durationSeconds: json.duration_seconds,
    rank: json.rank,
  })),
);
export type ChallengeResult = z.infer<typeof challengeResultSchema>;

/** A daily, weekly or word challenge, with what the cards and links derive from it. */
export const challengeSchema = z.pipe(
  z.object({
    id: requiredText,
    period: requiredText,
    game_code: requiredText,
    content_id: requiredText,
    variant: optionalText,
    title: requiredText,
    starts_at: checkedDateTime,
    ends_at: dateTime,
    points: intByRule,
    participants: intByRule,
    completed: trueOnly,
    my_result: z.nullish(challengeResultSchema),
  }),
  z.transform((json) => {
    const grid = gridOf(json.variant);
    return {
      id: json.id,
      period: json.period,
      gameCode: json.game_code,
      contentId: json.content_id,
      variant: json.variant,
      title: json.title,
      endsAt: json.ends_at,
      points: json.points,
      participants: json.participants,
      completed: json.completed,
      myResult: json.my_result ?? null,
      isDaily: json.period === 'daily',
      isWord: json.period === 'word',
      gameName: gameNameOf(json.game_code, json.variant),
      shortTitle: shortTitleOf(json.title),
      grid,
      route: routeOf(json.game_code, json.content_id, grid),
    };
  }),
);
export type Challenge = z.infer<typeof challengeSchema>;

/** The challenges that run now; `all` lists the present ones as daily, word, weekly. */
export const currentChallengesSchema = z.pipe(
  z.object({
    daily: z.nullish(challengeSchema),
    weekly: z.nullish(challengeSchema),
    word: z.nullish(challengeSchema),
  }),
  z.transform((json) => {
    const daily = json.daily ?? null;
    const weekly = json.weekly ?? null;
    const word = json.word ?? null;
    const all = [daily, word, weekly].filter((challenge) => challenge !== null);
    return { daily, weekly, word, all };
  }),
);
export type CurrentChallenges = z.infer<typeof currentChallengesSchema>;

/** A challenge completed by a play, as a game's result reports it. */
export const challengeAwardSchema = z.pipe(
  z.object({ period: requiredText, points: intByRule, title: requiredText }),
  z.transform((json) => ({ period: json.period, points: json.points })),
);
export type ChallengeAward = z.infer<typeof challengeAwardSchema>;

/** The "challenges" of a game's result: a list of awards, empty when missing or null. */
export const challengeAwardsSchema = listOrEmpty(challengeAwardSchema);

/** Reads the "challenges" of a game's result (see `challengeAwardsSchema`). */
export function readChallengeAwards(value: unknown): ChallengeAward[] {
  return challengeAwardsSchema.parse(value);
}

/** The periods of the points leaderboards, as the service names them. */
export const LEADERBOARD_PERIODS = ['daily', 'weekly', 'all-time'] as const;
export type LeaderboardPeriod = (typeof LEADERBOARD_PERIODS)[number];

export const isLeaderboardPeriod = (value: string): value is LeaderboardPeriod =>
  (LEADERBOARD_PERIODS as readonly string[]).includes(value);

/** One player's row of a points leaderboard. */
export const leaderboardEntrySchema = z.pipe(
  z.object({
    rank: intByRule,
    user_id: requiredText,
    nickname: requiredText,
    avatar_url: optionalText,
    level: intByRule,
    points: intByRule,
    is_me: trueOnly,
  }),
  z.transform((json) => ({
    rank: json.rank,
    nickname: json.nickname,
    avatarUrl: json.avatar_url,
    level: json.level,
    points: json.points,
    isMe: json.is_me,
  })),
);
export type LeaderboardEntry = z.infer<typeof leaderboardEntrySchema>;

/** The points ranking of one period, with the player's own row when the player has points. */
export const leaderboardSchema = z.pipe(
  z.object({
    period: requiredText,
    entries: listOrEmpty(leaderboardEntrySchema),
    me: z.nullish(leaderboardEntrySchema),
  }),
  z.transform((json) => ({ period: json.period, entries: json.entries, me: json.me ?? null })),
);
export type Leaderboard = z.infer<typeof leaderboardSchema>;

/** One row of a challenge's ranking. */
export const challengeBoardEntrySchema = z.pipe(
  z.object({
    rank: intByRule,
    nickname: requiredText,
    avatar_url: optionalText,
    score: optionalInt,
    duration_seconds: intByRule,
    hints_used: intByRule,
    moves: optionalInt,
    stars: optionalInt,
    is_me: trueOnly,
  }),
  z.transform((json) => ({
    rank: json.rank,
    nickname: json.nickname,
    score: json.score,
    durationSeconds: json.duration_seconds,
    hintsUsed: json.hints_used,
    moves: json.moves,
    stars: json.stars,
    isMe: json.is_me,
  })),
);
export type ChallengeBoardEntry = z.infer<typeof challengeBoardEntrySchema>;

/** A challenge's ranking reply: its rows under "items", none when missing. */
export const challengeBoardSchema = z.pipe(
  z.object({ items: listOrEmpty(challengeBoardEntrySchema) }),
  z.transform((json) => json.items),
);
