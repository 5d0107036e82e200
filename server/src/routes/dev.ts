import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import type { ServiceContext } from '../context.ts';
import { adEventStats } from '../domain/ads/ads.ts';
import { recordChallengeResult } from '../domain/challenges/challenges.ts';
import { servedCrossword } from '../domain/crosswords/crossword-content.ts';
import {
  pendingGeographyAnswers,
  reviewGeographyAnswer,
  reviewGeographyWord,
} from '../domain/geography/geography-reviews.ts';
import { wordForm } from '../domain/word/word-dictionary.ts';
import { pendingWords, reviewWord } from '../domain/word/word-reviews.ts';
import { promoStats } from '../domain/ads/promotions.ts';
import { findUserByEmail } from '../domain/accounts/users.ts';
import { ServiceError, errors } from '../errors.ts';
import { FaultRuleError, parseFaults } from '../faults.ts';
import { API_PREFIX } from '../http.ts';
import { reviewPage } from '../review-page.ts';
import { idParams, okReply, OK } from '../schemas/common.ts';
import {
  adsStats,
  clock,
  clockBody,
  crosswordSolution,
  faultsBody,
  geographyReview,
  geographyReviewBody,
  geographyWordVerdictBody,
  pendingReviews,
  playAwards,
  playBody,
  revokeBody,
  wordVerdictBody,
} from '../schemas/dev.ts';
import { contentSecurityPolicy } from '../security-headers.ts';

/** Development tools call these without a session; they are shut to foreign pages instead. */
const open = { signedIn: false } as const;
/** A page, or a form's answer that sends the browser back to it. */
const page = { ...open, rawReply: true } as const;

const REVIEW_PAGE = `${API_PREFIX}/__dev/review`;
const REVIEW_PATHS = { geography: `${REVIEW_PAGE}/geography`, word: `${REVIEW_PAGE}/word` };

/** A form's fields as an object, for the page's forms. */
function parseForm(
  _request: unknown,
  body: string | Buffer,
  done: (error: Error | null, fields?: Record<string, string>) => void,
): void {
  done(null, Object.fromEntries(new URLSearchParams(String(body))));
}

/**
 * Controls for browser journeys: faults, the clock, ending a user's sessions, a finished play
 * that counts for the running challenges as a game's result would, a crossword's answers (a
 * journey solves a crossword as a player who knows them would) and a reviewer's verdict on a
 * geography answer the word lists do not know, and what advertising has recorded (house
 * promotions shown, seen and clicked, the app's event batches, rewarded claims by state); and
 * the reviewers' page of the answers the service does not know, whose forms post verdicts.
 */
export function devRoutes(ctx: ServiceContext): FastifyPluginAsyncZod {
  const policy = contentSecurityPolicy(ctx.config);
  return async (app) => {
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, parseForm);
    app.put(
      '/__dev/faults',
      { schema: { body: faultsBody, response: { 200: faultsBody } }, config: open },
      async (request) => {
        const { faults } = request.body;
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
      },
    );
    app.put(
      '/__dev/revoke-sessions',
      { schema: { body: revokeBody, response: { 200: okReply } }, config: open },
      async (request) => {
        const user = findUserByEmail(ctx.db, request.body.email);
        if (!user) throw errors.notFound();
        ctx.sessions.revokeAllOf(user.id);
        return OK;
      },
    );
    app.put(
      '/__dev/challenge-play',
      { schema: { body: playBody, response: { 200: playAwards } }, config: open },
      async (request) => {
        const play = request.body;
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
      },
    );
    app.get(
      '/__dev/crossword-solution/:id',
      { schema: { params: idParams, response: { 200: crosswordSolution } }, config: open },
      async (request) => {
        const crossword = servedCrossword(ctx.db, request.params.id);
        return { id: crossword.entry.id, solution: crossword.grid.solution };
      },
    );
    app.put(
      '/__dev/geography-review',
      { schema: { body: geographyReviewBody, response: { 200: geographyReview } }, config: open },
      async (request) => {
        const review = request.body;
        return reviewGeographyAnswer(ctx, {
          roundId: review.round_id,
          category: review.category,
          verdict: review.verdict,
        });
      },
    );
    app.get('/__dev/review', { config: page }, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .header('content-security-policy', policy)
        .send(reviewPage(pendingGeographyAnswers(ctx), pendingWords(ctx), REVIEW_PATHS)),
    );
    app.get(
      '/__dev/review/pending',
      { schema: { response: { 200: pendingReviews } }, config: open },
      async () => ({ geography: pendingGeographyAnswers(ctx), words: pendingWords(ctx) }),
    );
    app.post(
      '/__dev/review/geography',
      { schema: { body: geographyWordVerdictBody }, config: page },
      async (request, reply) => {
        reviewGeographyWord(ctx, request.body);
        return reply.code(303).header('location', REVIEW_PAGE).send();
      },
    );
    app.post(
      '/__dev/review/word',
      { schema: { body: wordVerdictBody }, config: page },
      async (request, reply) => {
        const { word, verdict } = request.body;
        reviewWord(ctx, wordForm(word), verdict === 'ok' ? 'accepted' : 'rejected');
        return reply.code(303).header('location', REVIEW_PAGE).send();
      },
    );
    app.get(
      '/__dev/ads-stats',
      { schema: { response: { 200: adsStats } }, config: open },
      async () => ({
        promotions: promoStats(ctx),
        ...adEventStats(ctx.db),
      }),
    );
    app.put(
      '/__dev/clock',
      { schema: { body: clockBody, response: { 200: clock } }, config: open },
      async (request) => {
        ctx.clock.offsetSeconds = request.body.offset_seconds;
        return { now: ctx.clock.nowIso(), today: ctx.clock.today() };
      },
    );
  };
}
