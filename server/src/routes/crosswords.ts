/*
 * Serves crosswords to signed-in players and their picture clues to anyone. A player lists
 * puzzles, opens one and starts a session; progress, checks, hints and the final submission then
 * address that session's id, not the puzzle's. Each of these calls passes the player's id along
 * with the session's to the play functions, which hold the game rules. Pictures bypass the reply
 * schemas and handle browser caching themselves.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import type { ServiceContext } from '../context.ts';
import { crosswordCategories, crosswordPicture } from '../domain/crosswords/crossword-content.ts';
import {
  checkCrossword,
  crosswordHint,
  crosswordList,
  crosswordPuzzle,
  saveCrosswordProgress,
  startCrosswordSession,
  submitCrossword,
} from '../domain/crosswords/crossword-play.ts';
import { errors } from '../errors.ts';
import { idParams } from '../schemas/common.ts';
import {
  categories,
  cellBody,
  check,
  crosswords,
  hint,
  lettersBody,
  listQuery,
  pictureParams,
  progressBody,
  puzzle,
  session,
  submission,
} from '../schemas/crosswords.ts';

// Pictures never change under their address for long: a day, then checked by their tag.
const PICTURE_HEADERS = {
  'cache-control': 'public, max-age=86400',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
} as const;

export function crosswordRoutes(ctx: ServiceContext): FastifyPluginAsyncZod {
  return async (app) => {
    app.get(
      '/crosswords',
      { schema: { querystring: listQuery, response: { 200: crosswords } } },
      async (request) => crosswordList(ctx, request.player.id, request.query),
    );

    // This fixed path wins over the /crosswords/:id pattern in the router, so "categories" is not
    // taken for a puzzle id.
    app.get('/crosswords/categories', { schema: { response: { 200: categories } } }, async () => ({
      items: crosswordCategories(),
    }));

    app.get(
      '/crosswords/:id',
      { schema: { params: idParams, response: { 200: puzzle } } },
      async (request) => crosswordPuzzle(ctx, request.player.id, request.params.id),
    );

    app.post(
      '/crosswords/:id/sessions',
      { schema: { params: idParams, response: { 200: session, 201: session } } },
      async (request, reply) => {
        // The call may hand back a session that was not newly created; the status tells the two
        // cases apart, 201 for a new one and 200 otherwise.
        const { created, session: started } = startCrosswordSession(
          ctx,
          request.player.id,
          request.params.id,
        );
        return reply.code(created ? 201 : 200).send(started);
      },
    );

    // The client sends the revision along with its letters, and both go to the save function.
    app.put(
      '/crosswords/sessions/:id/progress',
      { schema: { params: idParams, body: progressBody, response: { 200: session } } },
      async (request) =>
        saveCrosswordProgress(
          ctx,
          request.player.id,
          request.params.id,
          request.body.letters,
          request.body.revision,
        ),
    );

    app.post(
      '/crosswords/sessions/:id/check',
      { schema: { params: idParams, body: lettersBody, response: { 200: check } } },
      async (request) =>
        checkCrossword(ctx, request.player.id, request.params.id, request.body.letters),
    );

    // The whole body is passed on, as it describes the cell the hint is for.
    app.post(
      '/crosswords/sessions/:id/hint',
      { schema: { params: idParams, body: cellBody, response: { 200: hint } } },
      async (request) => crosswordHint(ctx, request.player.id, request.params.id, request.body),
    );

    app.post(
      '/crosswords/sessions/:id/submit',
      { schema: { params: idParams, body: lettersBody, response: { 200: submission } } },
      async (request) =>
        submitCrossword(ctx, request.player.id, request.params.id, request.body.letters),
    );

    // Picture clues are public like other media: an image request carries no bearer token.
    app.get(
      '/crosswords/pictures/:file',
      { schema: { params: pictureParams }, config: { signedIn: false, rawReply: true } },
      async (request, reply) => {
        const picture = crosswordPicture(request.params.file);
        if (!picture) throw errors.notFound();
        // HTTP entity tags are written in double quotes, so the quotes are part of the value
        // compared below.
        const etag = `"${picture.tag}"`;
        // Set before the comparison, so a 304 also carries the cache lifetime and the tag.
        reply.headers(PICTURE_HEADERS).header('etag', etag);
        // Only an exact match of the whole header counts. A list of tags or a weak W/ tag does not
        // match and gets the full picture with 200.
        if (request.headers['if-none-match'] === etag) return reply.code(304).send();
        return reply.type('image/svg+xml; charset=utf-8').send(picture.svg);
      },
    );
  };
}
