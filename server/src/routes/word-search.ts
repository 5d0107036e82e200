/*
 * Registers the endpoints of the word search game: one lists the options, one starts a round and
 * one plays a move in it. Handlers hold no game state; they pass the context, the player's id and
 * the input to the domain functions and reply with what those return.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import type { ServiceContext } from '../context.ts';
import {
  playWordSearchRound,
  startWordSearchRound,
  wordSearchOptions,
} from '../domain/word-search/word-search.ts';
import { errors } from '../errors.ts';
import { idParams } from '../schemas/common.ts';
import { findBody, options, round, startBody } from '../schemas/word-search.ts';

const missingCell = 'Označite prvo i poslednje slovo reči.';

export function wordSearchRoutes(ctx: ServiceContext): FastifyPluginAsyncZod {
  return async (app) => {
    app.get('/wordsearch/options', { schema: { response: { 200: options } } }, async () =>
      wordSearchOptions(),
    );

    app.post(
      '/wordsearch/rounds',
      { schema: { body: startBody, response: { 201: round } } },
      async (request, reply) =>
        reply.code(201).send(startWordSearchRound(ctx, request.player.id, request.body)),
    );

    // {"from": [row, column], "to": [row, column]} marks a line; {"give_up": true} ends the round.
    app.post(
      '/wordsearch/rounds/:id/find',
      { schema: { params: idParams, body: findBody, response: { 200: round } } },
      async (request) => {
        const { from, to, give_up: giveUp } = request.body;
        // Giving up is settled before the cells are looked at, so such a body needs neither end
        // and any it carries are ignored.
        if (giveUp === true) {
          return playWordSearchRound(ctx, request.player.id, request.params.id, 'give_up');
        }
        // The schema leaves both ends optional because of give_up, so a line's ends are required
        // here. With from sent and to absent, the error holds only to.
        if (!from || !to) {
          throw errors.validation({
            ...(from ? {} : { from: missingCell }),
            ...(to ? {} : { to: missingCell }),
          });
        }
        return playWordSearchRound(ctx, request.player.id, request.params.id, { from, to });
      },
    );
  };
}
