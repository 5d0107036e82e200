import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServiceContext } from '../context.ts';
import { currentUser } from '../domain/accounts/accounts.ts';
import { flipMemoryCard, memoryLevels, startMemoryRound } from '../domain/memory/memory.ts';
import { bearerToken, readBody } from '../http.ts';

const startBody = z.object({ level: z.string().max(100) });
const flipBody = z.object({ index: z.number().int() });

export function memoryRoutes(ctx: ServiceContext) {
  const me = (request: Parameters<typeof bearerToken>[0]) => currentUser(ctx, bearerToken(request));

  return async (app: FastifyInstance) => {
    app.get('/memory/levels', async (request) => {
      me(request);
      return memoryLevels();
    });

    app.post('/memory/rounds', async (request, reply) => {
      const user = me(request);
      const { level } = readBody(startBody, request.body);
      return reply.code(201).send(startMemoryRound(ctx, user.id, level));
    });

    app.post<{ Params: { id: string } }>('/memory/rounds/:id/flip', async (request) => {
      const user = me(request);
      const { index } = readBody(flipBody, request.body);
      return flipMemoryCard(ctx, user.id, request.params.id, index);
    });
  };
}
