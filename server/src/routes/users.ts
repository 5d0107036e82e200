/*
 * Lets signed-in players see and change their own account: profile, nickname, deletion, statistics
 * and activity. The account is always the one on the request and no address carries a user id, so
 * these routes cannot name another player. Reads use the row loaded with the request where they
 * can, and the database where the row is not enough.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import type { ServiceContext } from '../context.ts';
import { changeNickname, deleteAccount } from '../domain/accounts/accounts.ts';
import { historyPage } from '../domain/accounts/history.ts';
import { findUser, userJson, type UserRow } from '../domain/accounts/users.ts';
import { bonusState } from '../domain/points/daily-bonus.ts';
import { balanceJson } from '../domain/points/levels.ts';
import { pageQuery } from '../http.ts';
import { OK, okReply } from '../schemas/common.ts';
import {
  activityPage,
  deletionBody,
  nicknameBody,
  statistics,
  user,
  type Activity,
} from '../schemas/users.ts';

export function userRoutes(ctx: ServiceContext): FastifyPluginAsyncZod {
  // Takes a row and not an id, so the caller decides whether the loaded row will do or a fresh one
  // is needed.
  const json = (row: UserRow) => userJson(row, ctx.config.publicOrigin);

  return async (app) => {
    app.get('/users/me', { schema: { response: { 200: user } } }, async (request) =>
      json(request.player),
    );

    app.patch(
      '/users/me',
      { schema: { body: nicknameBody, response: { 200: user } } },
      async (request) => {
        changeNickname(ctx, request.player.id, request.body.nickname);
        // `request.player` was loaded before the change and may still hold the old nickname, so
        // the row is read again. The cast relies on the account still being there.
        return json(findUser(ctx.db, request.player.id) as UserRow);
      },
    );

    app.delete(
      '/users/me',
      { schema: { body: deletionBody, response: { 200: okReply } } },
      async (request) => {
        // Awaited so that OK is sent only once the deletion has finished; if it fails, the error
        // takes the reply's place.
        await deleteAccount(ctx, request.player, request.body);
        return OK;
      },
    );

    app.get(
      '/users/me/statistics',
      { schema: { response: { 200: statistics } } },
      async (request) => {
        // Points, counters and the joining date come from the loaded row; only the streak is
        // looked up in the database, with the clock.
        const player = request.player;
        return {
          points: balanceJson(player.balance, player.total_earned),
          streak: bonusState(ctx.db, ctx.clock, player.id),
          games_played: player.games_played,
          challenges_completed: player.challenges_completed,
          member_since: player.created_at,
        };
      },
    );

    // `pageQuery` supplies the paging and the player's id picks whose entries are read. The column
    // list and `Activity` have to be kept in step by hand.
    app.get(
      '/users/me/activity',
      { schema: { querystring: pageQuery, response: { 200: activityPage } } },
      async (request) =>
        historyPage<Activity>(
          ctx.db,
          { table: 'activity', columns: 'id, kind, title, points, created_at' },
          request.player.id,
          request.query,
        ),
    );
  };
}
