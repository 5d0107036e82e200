/*
 * Connects the duel addresses to the duel domain functions. Each handler takes the acting player
 * from `request.player` and hands that id, the shared context and the checked input to one domain
 * function, whose result becomes the reply. Nothing about a duel is kept here between requests, so
 * a duel is created, answered, viewed and played purely by its id.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import type { ServiceContext } from '../context.ts';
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
import { periodParams } from '../schemas/challenges.ts';
import { idParams } from '../schemas/common.ts';
import {
  createBody,
  duel,
  duelListing,
  duelPlay,
  duelRanking,
  playerChoices,
  playersQuery,
} from '../schemas/duels.ts';

export function duelRoutes(ctx: ServiceContext): FastifyPluginAsyncZod {
  return async (app) => {
    app.get('/duels', { schema: { response: { 200: duelListing } } }, async (request) =>
      duelList(ctx, request.player.id),
    );

    // Static paths take precedence over "/duels/:id" in the router, whatever the order here.
    app.get(
      '/duels/players',
      { schema: { querystring: playersQuery, response: { 200: playerChoices } } },
      async (request) => duelPlayers(ctx, request.player.id, request.query.q ?? ''),
    );

    // An unknown period is an unknown page, so it is checked here and not by the schema.
    app.get(
      '/duels/leaderboard/:period',
      { schema: { params: periodParams, response: { 200: duelRanking } } },
      async (request) => {
        const { period } = request.params;
        if (!isDuelLeaderboardPeriod(period)) throw errors.notFound();
        return duelLeaderboard(ctx, request.player.id, period);
      },
    );

    app.post(
      '/duels',
      { schema: { body: createBody, response: { 201: duel } } },
      async (request, reply) => {
        const { opponent, game, difficulty, grid } = request.body;
        // A body may send `null` for `difficulty` or `grid`, or leave them out; `??` turns both
        // cases into `undefined`, so the domain function sees one form of "not chosen". Other
        // values, such as 0, pass through unchanged.
        const created = createDuel(ctx, request.player.id, {
          opponent,
          game,
          difficulty: difficulty ?? undefined,
          grid: grid ?? undefined,
        });
        // The status has to be set by hand: a plain return goes out as 200, and this route
        // declares a schema for 201 alone.
        return reply.code(201).send(created);
      },
    );

    app.get(
      '/duels/:id',
      { schema: { params: idParams, response: { 200: duel } } },
      async (request) => duelView(ctx, request.player.id, request.params.id),
    );

    // The answer is fixed by the address and not read from a body, so accept and decline reach
    // `answerDuel` with one of two known words.
    app.post(
      '/duels/:id/accept',
      { schema: { params: idParams, response: { 200: duel } } },
      async (request) => answerDuel(ctx, request.player.id, request.params.id, 'accept'),
    );

    app.post(
      '/duels/:id/decline',
      { schema: { params: idParams, response: { 200: duel } } },
      async (request) => answerDuel(ctx, request.player.id, request.params.id, 'decline'),
    );

    // Replies with the `duelPlay` shape, not the `duel` shape that the routes above return for one
    // duel.
    app.post(
      '/duels/:id/play',
      { schema: { params: idParams, response: { 200: duelPlay } } },
      async (request) => playDuel(ctx, request.player.id, request.params.id),
    );
  };
}
