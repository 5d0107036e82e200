import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServiceContext } from '../context.ts';
import { findUserByEmail } from '../domain/users.ts';
import { ServiceError, errors } from '../errors.ts';
import { FaultRuleError, parseFaults } from '../faults.ts';
import { readBody } from '../http.ts';

const faultsBody = z.object({ faults: z.string() });
const clockBody = z.object({ offset_seconds: z.number().int() });
const revokeBody = z.object({ email: z.string() });

/** Controls for browser journeys: faults, the clock and ending a user's sessions. */
export function devRoutes(ctx: ServiceContext) {
  return async (app: FastifyInstance) => {
    app.put('/__dev/faults', async (request) => {
      const { faults } = readBody(faultsBody, request.body);
      try {
        ctx.faults = parseFaults(faults);
      } catch (error) {
        if (!(error instanceof FaultRuleError)) throw error;
        throw new ServiceError(
          400,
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
    app.put('/__dev/clock', async (request) => {
      ctx.clock.offsetSeconds = readBody(clockBody, request.body).offset_seconds;
      return { now: ctx.clock.nowIso(), today: ctx.clock.today() };
    });
  };
}
