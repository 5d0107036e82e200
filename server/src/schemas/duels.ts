import { z } from 'zod';

import { DUEL_DIFFICULTIES, DUEL_GAMES, DUEL_GRIDS } from '../domain/duels/duel-rules.ts';
import { DUEL_LEADERBOARD_PERIODS } from '../domain/duels/duels.ts';
import { ranking } from './challenges.ts';
import { noPointsReason } from './common.ts';
import { categoryCode, round, verdict } from './geography.ts';

/** A difficulty only for the crosswords, a grid only for the jigsaw; null reads as none. */
export const createBody = z
  .object({
    opponent: z.string().trim().min(1).max(64),
    game: z.enum(DUEL_GAMES),
    difficulty: z.enum(DUEL_DIFFICULTIES).nullish(),
    grid: z
      .number()
      .int()
      .refine((grid) => (DUEL_GRIDS as readonly number[]).includes(grid))
      .nullish(),
  })
  .superRefine((body, issues) => {
    const crossword = body.game === 'crossword' || body.game === 'scandi';
    if (body.difficulty != null && !crossword) {
      issues.addIssue({ code: 'custom', path: ['difficulty'] });
    }
    if (body.grid != null && body.game !== 'jigsaw') {
      issues.addIssue({ code: 'custom', path: ['grid'] });
    }
  });
export const playersQuery = z.object({ q: z.string().max(64).optional() });

const player = z.object({
  user_id: z.string(),
  nickname: z.string(),
  avatar_url: z.string().nullable(),
  level: z.number(),
});

/** A side's result; the other side's shows only once the viewer played or the duel closed. */
const side = z.object({
  played: z.boolean(),
  duration_seconds: z.number().nullable(),
  hints_used: z.number().nullable(),
  moves: z.number().nullable(),
  score: z.number().nullable(),
  answers: z.array(
    z.object({
      category: categoryCode,
      name: z.string(),
      answer: z.string(),
      status: verdict,
      score: z.number(),
    }),
  ),
  points_awarded: z.number(),
});

/** The viewer's side also tells why a win paid nothing: past the day's paid wins. */
const ownSide = side.extend({
  no_points_reason: noPointsReason,
});

export const duel = z.object({
  id: z.string(),
  game: z.enum(DUEL_GAMES),
  game_title: z.string(),
  title: z.string(),
  status: z.enum(['pending', 'active', 'declined', 'expired', 'finished']),
  role: z.enum(['challenger', 'challenged']),
  opponent: player,
  me: ownSide,
  them: side,
  outcome: z.enum(['won', 'lost', 'draw']).nullable(),
  can_accept: z.boolean(),
  can_play: z.boolean(),
  my_turn: z.boolean(),
  expires_at: z.string(),
  content_id: z.string().nullable(),
  variant: z.string().nullable(),
  difficulty: z.enum(DUEL_DIFFICULTIES).nullable(),
});

export const duelListing = z.object({ duels: z.array(duel), my_turn: z.number() });

export const playerChoices = z.object({ players: z.array(player) });

export const duelRanking = z.object({
  period: z.enum(DUEL_LEADERBOARD_PERIODS),
  ...ranking({ wins: z.number(), played: z.number() }).shape,
});

/** What to open to play a duel: a geography duel's round, or the crossword or picture. */
export const duelPlay = z.object({
  game: z.enum(DUEL_GAMES),
  content_id: z.string().nullable(),
  grid: z.number(),
  round: round.nullable(),
});
