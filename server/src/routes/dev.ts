import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServiceContext } from '../context.ts';
import { parseFaults } from '../faults.ts';
import { readBody } from '../http.ts';

const faultsBody = z.object({ faults: z.string() });
const clockBody = z.object({ offset_seconds: z.number().int() });

/** Controls for browser journeys: change faults and the clock of the running service. */
export function devRoutes(ctx: ServiceContext) {
  return async (app: FastifyInstance) => {
    app.put('/__dev/faults', async (request) => {
      const { faults } = readBody(faultsBody, request.body);
      ctx.faults = parseFaults(faults);
      return { faults };
    });
    app.put('/__dev/clock', async (request) => {
      ctx.clock.offsetSeconds = readBody(clockBody, request.body).offset_seconds;
      return { now: ctx.clock.nowIso(), today: ctx.clock.today() };
    });
  };
}
