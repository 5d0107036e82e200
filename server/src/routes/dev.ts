import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServiceContext } from '../context.ts';
import { adEventStats } from '../domain/ads/ads.ts';
import { recordChallengeResult } from '../domain/challenges/challenges.ts';
import { servedCrossword } from '../domain/crosswords/crossword-content.ts';
import { isGeographyCategory } from '../domain/geography/geography-answers.ts';
import { reviewGeographyAnswer } from '../domain/geography/geography-rounds.ts';
import { promoStats } from '../domain/ads/promotions.ts';
import { findUserByEmail } from '../domain/accounts/users.ts';
import { ServiceError, errors } from '../errors.ts';
import { FaultRuleError, parseFaults } from '../faults.ts';
import { readBody } from '../http.ts';

const faultsBody = z.object({ faults: z.string() });
const clockBody = z.object({ offset_seconds: z.number().int() });
const revokeBody = z.object({ email: z.string() });
const count = z.number().int().min(0);
const playBody = z.object({
  email: z.string(),
  game_code: z.string(),
  content_id: z.string(),
  variant: z.string().nullish(),
  score: count.nullish(),
  duration_seconds: count,
  hints_used: count.nullish(),
  moves: count.nullish(),
  stars: count.nullish(),
});
const geographyReviewBody = z.object({
  round_id: z.string().max(100),
  category: z.string().refine(isGeographyCategory),
  verdict: z.enum(['ok', 'wrong']),
});

/**
 * Controls for browser journeys: faults, the clock, ending a user's sessions, a finished play
 * that counts for the running challenges as a game's result would, a crossword's answers (a
 * journey solves a crossword as a player who knows them would) and a reviewer's verdict on a
 * geography answer the word lists do not know, and what advertising has recorded (house
 * promotions shown, seen and clicked, the app's event batches, rewarded claims by state).
 */
export function devRoutes(ctx: ServiceContext) {
  return async (app: FastifyInstance) => {
    app.put('/__dev/faults', async (request) => {
      const { faults } = readBody(faultsBody, request.body);
      try {
        ctx.faults = parseFaults(faults);
      } catch (error) {
        if (!(error instanceof FaultRuleError)) throw error;
        throw new ServiceError(
          'invalid_fault_rule',
          `Pravilo greške „${error.rule}” nije ispravno.`,
        );
      }
      return { faults };
    });
    app.put('/__dev/revoke-sessions', async (request) => {
      const user = findUserByEmail(ctx.db, readBody(revokeBody, request.body).email);
      if (!user) throw errors.notFound();
      ctx.sessions.revokeAllOf(user.id);
      return { ok: true };
    });
    app.put('/__dev/challenge-play', async (request) => {
      const play = readBody(playBody, request.body);
      const user = findUserByEmail(ctx.db, play.email);
      if (!user) throw errors.notFound();
      const challenges = recordChallengeResult(ctx, {
        userId: user.id,
        gameCode: play.game_code,
        contentId: play.content_id,
        variant: play.variant ?? null,
        result: {
          score: play.score ?? null,
          durationSeconds: play.duration_seconds,
          hintsUsed: play.hints_used ?? null,
          moves: play.moves ?? null,
          stars: play.stars ?? null,
        },
      });
      return { challenges };
    });
    app.get<{ Params: { id: string } }>('/__dev/crossword-solution/:id', async (request) => {
      const crossword = servedCrossword(ctx.db, request.params.id);
      return { id: crossword.entry.id, solution: crossword.grid.solution };
    });
    app.put('/__dev/geography-review', async (request) => {
      const review = readBody(geographyReviewBody, request.body);
      return reviewGeographyAnswer(ctx, {
        roundId: review.round_id,
        category: review.category,
        verdict: review.verdict,
      });
    });
    app.get('/__dev/ads-stats', async () => ({
      promotions: promoStats(ctx),
      ...adEventStats(ctx.db),
    }));
    app.put('/__dev/clock', async (request) => {
      ctx.clock.offsetSeconds = readBody(clockBody, request.body).offset_seconds;
      return { now: ctx.clock.nowIso(), today: ctx.clock.today() };
    });
  };
}
