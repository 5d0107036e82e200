import fs from 'node:fs';
import path from 'node:path';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { Clock } from './clock.ts';
import type { ServiceConfig } from './config.ts';
import type { ServiceContext } from './context.ts';
import type { Db } from './db.ts';
import { GoogleDevIssuer } from './domain/google-dev-issuer.ts';
import { Sessions } from './domain/sessions.ts';
import { ServiceError, envelope, errors } from './errors.ts';
import { applyFault, matchFault, parseFaults } from './faults.ts';
import { authRoutes } from './routes/auth.ts';
import { devRoutes } from './routes/dev.ts';
import { mediaRoutes } from './routes/media.ts';
import { pointsRoutes } from './routes/points.ts';
import { pushRoutes } from './routes/push.ts';
import { userRoutes } from './routes/users.ts';

export const API_PREFIX = '/api/v1';

export interface BuiltService {
  app: FastifyInstance;
  ctx: ServiceContext;
}

export async function buildService(
  config: ServiceConfig,
  db: Db,
  logger: boolean | object = true,
): Promise<BuiltService> {
  const app = Fastify({ logger, trustProxy: false, bodyLimit: 1024 * 1024 });
  const clock = new Clock(config.clockOffsetSeconds, config.timeZone);
  const ctx: ServiceContext = {
    config,
    db,
    clock,
    sessions: new Sessions(db, clock, {
      accessSeconds: config.accessTokenTtlSeconds,
      refreshSeconds: config.refreshTokenTtlSeconds,
    }),
    googleIssuer: new GoogleDevIssuer(db, clock, config.googleClientId),
    faults: parseFaults(config.faults),
    log: app.log,
  };

  // An empty JSON body (a POST without data) reads as no body instead of failing.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(errors.badRequest(), undefined);
    }
  });

  app.setErrorHandler((error: FastifyError | ServiceError, request, reply) => {
    if (error instanceof ServiceError) {
      return reply.code(error.status).send(envelope(error.code, error.message, error.fields));
    }
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply.code(413).send(envelope('file_too_large', 'Slika je prevelika.'));
    }
    if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      return reply
        .code(415)
        .send(envelope('unsupported_media_type', 'Vrsta sadržaja nije podržana.'));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send(envelope('bad_request', 'Zahtev nije ispravan.'));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(envelope('internal', 'Došlo je do greške na serveru.'));
  });

  await app.register(compress, { global: true, threshold: 1024 });
  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] });

  app.addHook('onRequest', async (request, reply) => {
    const url = request.url.split('?')[0] ?? '';
    if (!url.startsWith(`${API_PREFIX}/`) || request.method === 'OPTIONS') return;
    const fault = matchFault(ctx.faults, request.method, url.slice(API_PREFIX.length));
    if (fault) await applyFault(fault, request, reply);
  });

  await app.register(
    async (api) => {
      await api.register(authRoutes(ctx));
      await api.register(userRoutes(ctx));
      await api.register(mediaRoutes(ctx));
      await api.register(pointsRoutes(ctx));
      await api.register(pushRoutes(ctx));
      if (config.devControl) await api.register(devRoutes(ctx));
    },
    { prefix: API_PREFIX },
  );

  const indexHtml = path.join(config.webDir, 'index.html');
  if (fs.existsSync(indexHtml)) {
    await app.register(fastifyStatic, {
      root: config.webDir,
      wildcard: false,
      index: 'index.html',
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const url = request.url.split('?')[0] ?? '';
    const isAppPath =
      request.method === 'GET' &&
      !url.startsWith('/api/') &&
      path.extname(url) === '' &&
      fs.existsSync(indexHtml);
    if (isAppPath) return reply.type('text/html').sendFile('index.html');
    return reply.code(404).send(envelope('not_found', 'Traženi sadržaj ne postoji.'));
  });

  return { app, ctx };
}
