import { z } from 'zod';

import { CHALLENGE_PERIODS } from '../domain/challenges/challenges.ts';
import { LEADERBOARD_PERIODS } from '../domain/challenges/leaderboards.ts';

/** One player's line of a ranking: who, then what the ranking counts, then whether it is me. */
const rankedPlayer = <Counts extends z.ZodRawShape>(counts: Counts) =>
  z.object({
    rank: z.number(),
    user_id: z.string(),
    nickname: z.string(),
    avatar_url: z.string().nullable(),
    ...counts,
    is_me: z.boolean(),
  });

/** A ranking's top lines and the player's own line wherever it stands (null when unranked). */
export const ranking = <Counts extends z.ZodRawShape>(counts: Counts) =>
  z.object({ entries: z.array(rankedPlayer(counts)), me: rankedPlayer(counts).nullable() });

export const periodParams = z.object({ period: z.string() });

export const pointsRanking = z.object({
  period: z.enum(LEADERBOARD_PERIODS),
  starts_at: z.string().nullable(),
  ends_at: z.string().nullable(),
  ...ranking({ level: z.number(), points: z.number() }).shape,
});

const challenge = z.object({
  id: z.string(),
  period: z.enum(CHALLENGE_PERIODS),
  game_code: z.string(),
  content_id: z.string(),
  variant: z.string().nullable(),
  title: z.string(),
  starts_at: z.string(),
  ends_at: z.string(),
  points: z.number(),
  participants: z.number(),
  completed: z.boolean(),
  my_result: z
    .object({
      score: z.number().nullable(),
      duration_seconds: z.number(),
      rank: z.number(),
      hints_used: z.number().nullable(),
      moves: z.number().nullable(),
      stars: z.number().nullable(),
      points_awarded: z.number().nullable(),
    })
    .nullable(),
});

/** The daily, weekly and word challenge that run now. */
export const challengeSet = z.object({
  daily: challenge,
  weekly: challenge,
  word: challenge,
});

export const challengeRanking = z.object({
  items: z.array(
    rankedPlayer({
      score: z.number().nullable(),
      duration_seconds: z.number(),
      hints_used: z.number(),
      moves: z.number().nullable(),
      stars: z.number().nullable(),
    }),
  ),
});

/** A challenge that a play completed, as a game's result reply lists it. */
export const challengeAward = z.object({
  period: z.enum(CHALLENGE_PERIODS),
  title: z.string(),
  points: z.number(),
});
