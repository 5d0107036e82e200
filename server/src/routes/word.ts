/*
 * Registers the endpoints that start a word round, read it and submit a word to it. Each handler
 * passes the player's id along with its input, and the domain functions return the round that is
 * sent back.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import type { ServiceContext } from '../context.ts';
import { startWordRound, submitWord, wordRound } from '../domain/word/word.ts';
import { wordDictionary } from '../domain/word/word-dictionary.ts';
import { idParams } from '../schemas/common.ts';
import { round, startBody, submitBody } from '../schemas/word.ts';

export function wordRoutes(ctx: ServiceContext): FastifyPluginAsyncZod {
  return async (app) => {
    // The word list is read once, as the service starts, not by the first player's request.
    wordDictionary();

    // The body may be missing, hence the optional chaining: only challenge set to true passes
    // true, while no body or no such field passes false.
    app.post(
      '/word/rounds',
      { schema: { body: startBody, response: { 201: round } } },
      async (request, reply) =>
        reply
          .code(201)
          .send(startWordRound(ctx, request.player.id, request.body?.challenge === true)),
    );

    app.get(
      '/word/rounds/:id',
      { schema: { params: idParams, response: { 200: round } } },
      async (request) => wordRound(ctx, request.player.id, request.params.id),
    );

    app.post(
      '/word/rounds/:id/submit',
      { schema: { params: idParams, body: submitBody, response: { 200: round } } },
      async (request) => submitWord(ctx, request.player.id, request.params.id, request.body.word),
    );
  };
}
