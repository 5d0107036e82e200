import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServiceContext } from '../context.ts';
import { currentUser } from '../domain/accounts/accounts.ts';
import { DUEL_DIFFICULTIES, DUEL_GAMES, DUEL_GRIDS } from '../domain/duels/duel-rules.ts';
import {
  answerDuel,
  createDuel,
  duelLeaderboard,
  duelList,
  duelPlayers,
  duelView,
  isDuelLeaderboardPeriod,
  playDuel,
} from '../domain/duels/duels.ts';
import { errors } from '../errors.ts';
import { bearerToken, readBody, readQuery } from '../http.ts';

/** A difficulty only for the crosswords, a grid only for the jigsaw; null reads as none. */
const createBody = z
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
      issues.addIssue({ code: 'custom', path: ['difficulty'], message: 'crosswords only' });
    }
    if (body.grid != null && body.game !== 'jigsaw') {
      issues.addIssue({ code: 'custom', path: ['grid'], message: 'jigsaw only' });
    }
  });
const playersQuery = z.object({ q: z.string().max(64).optional() });

export function duelRoutes(ctx: ServiceContext) {
  const me = (request: Parameters<typeof bearerToken>[0]) => currentUser(ctx, bearerToken(request));

  return async (app: FastifyInstance) => {
    app.get('/duels', async (request) => duelList(ctx, me(request).id));

    // Static paths take precedence over "/duels/:id" in the router, whatever the order here.
    app.get('/duels/players', async (request) => {
      const user = me(request);
      const { q } = readQuery(playersQuery, request.query);
      return duelPlayers(ctx, user.id, q ?? '');
    });

    app.get<{ Params: { period: string } }>('/duels/leaderboard/:period', async (request) => {
      const user = me(request);
      const { period } = request.params;
      if (!isDuelLeaderboardPeriod(period)) throw errors.notFound();
      return duelLeaderboard(ctx, user.id, period);
    });

    app.post('/duels', async (request, reply) => {
      const user = me(request);
      const body = readBody(createBody, request.body);
      const duel = createDuel(ctx, user.id, {
        opponent: body.opponent,
        game: body.game,
        difficulty: body.difficulty ?? undefined,
        grid: body.grid ?? undefined,
      });
      return reply.code(201).send(duel);
    });

    app.get<{ Params: { id: string } }>('/duels/:id', async (request) =>
      duelView(ctx, me(request).id, request.params.id),
    );

    app.post<{ Params: { id: string } }>('/duels/:id/accept', async (request) =>
      answerDuel(ctx, me(request).id, request.params.id, 'accept'),
    );

    app.post<{ Params: { id: string } }>('/duels/:id/decline', async (request) =>
      answerDuel(ctx, me(request).id, request.params.id, 'decline'),
    );

    app.post<{ Params: { id: string } }>('/duels/:id/play', async (request) =>
      playDuel(ctx, me(request).id, request.params.id),
    );
  };
}
