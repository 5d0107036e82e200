import type { Writable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import path from 'node:path';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import { Clock } from './clock.ts';
import type { ServiceConfig } from './config.ts';
import type { ServiceContext } from './context.ts';
import type { Db } from './db.ts';
import { settleDueDuels } from './domain/duels/duels.ts';
import { dropSessionPushTokens } from './domain/push/push-tokens.ts';
import { GoogleDevIssuer } from './domain/dev/google-dev-issuer.ts';
import { resetCodeSecret } from './domain/accounts/password-reset.ts';
import { Sessions } from './domain/accounts/sessions.ts';
import { Throttle, TooManyError } from './domain/accounts/throttle.ts';
import { ServiceError, envelope, errors } from './errors.ts';
import { applyFault, matchFault, parseFaults } from './faults.ts';
import { API_PREFIX } from './http.ts';
import { loggerOptions, requestLog } from './logging.ts';
import { Outbox } from './outbox.ts';
import { FcmSender } from './fcm-sender.ts';
import { PasswordHasher } from './password-hasher.ts';
import { PushDelivery } from './push-delivery.ts';
import { adsRoutes } from './routes/ads.ts';
import { authRoutes } from './routes/auth.ts';
import { challengeRoutes } from './routes/challenges.ts';
import { crosswordRoutes } from './routes/crosswords.ts';
import { devRoutes } from './routes/dev.ts';
import { duelRoutes } from './routes/duels.ts';
import { gameRoutes } from './routes/games.ts';
import { geographyRoutes } from './routes/geography.ts';
import { inviteRoutes } from './routes/invites.ts';
import { jigsawRoutes } from './routes/jigsaw.ts';
import { leaderboardRoutes } from './routes/leaderboard.ts';
import { mailboxRoutes } from './routes/mailbox.ts';
import { UPLOAD_ROUTE, mediaRoutes } from './routes/media.ts';
import { memoryRoutes } from './routes/memory.ts';
import { pointsRoutes } from './routes/points.ts';
import { promoRoutes } from './routes/promo.ts';
import { pushRoutes } from './routes/push.ts';
import { quizRoutes } from './routes/quiz.ts';
import { userRoutes } from './routes/users.ts';
import { wordRoutes } from './routes/word.ts';
import { BASELINE_HEADERS } from './security-headers.ts';
import { registerWebApp } from './web-app.ts';
import { applyRouteSchemas, type ReplyChange } from './route-schemas.ts';
import { requireSignIn } from './signed-in.ts';
import { wordSearchRoutes } from './routes/word-search.ts';

export { API_PREFIX };

export interface BuiltService {
  app: FastifyInstance;
  ctx: ServiceContext;
}

/** How often what falls due in duels is carried out. */
const DUEL_SWEEP_MS = 1000;

/** Paths that only development and test tools call: never from a foreign page. */
const isDevelopmentPath = (url: string) =>
  url.startsWith(`${API_PREFIX}/dev/`) ||
  url.startsWith(`${API_PREFIX}/__dev/`) ||
  url === '/dev/mailbox';

/** The Fastify instance: its logging, body limit and the envelope for paths it cannot route. */
function createApp(config: ServiceConfig, logStream?: Writable): FastifyInstance {
  return Fastify({
    logger: loggerOptions(config.logLevel, logStream),
    logController: requestLog(config.logRequests),
    trustProxy: false,
    bodyLimit: config.bodyMaxBytes,
    // Paths the router cannot read answer with the envelope too: a path part longer than any id
    // of the service names nothing (404), a broken escape is a bad request.
    frameworkErrors: (error, _request, reply) => {
      // The option's reply is typed for every route schema at once; none applies here.
      const answer = reply as unknown as FastifyReply;
      answer.headers(BASELINE_HEADERS);
      return error.code === 'FST_ERR_MAX_PARAM_LENGTH'
        ? answer.code(404).send(envelope('not_found', 'Traženi sadržaj ne postoji.'))
        : answer.code(400).send(envelope('bad_request', 'Zahtev nije ispravan.'));
    },
  });
}

/** What every route and timer of the service works with. */
function createContext(config: ServiceConfig, db: Db, app: FastifyInstance): ServiceContext {
  const clock = new Clock(config.clockOffsetSeconds, config.timeZone);
  const throttle = (rule: ConstructorParameters<typeof Throttle>[1]) =>
    new Throttle(clock, rule, config.throttleMaxEntries);
  const ctx: ServiceContext = {
    config,
    db,
    clock,
    sessions: new Sessions(db, clock, {
      accessSeconds: config.accessTokenTtlSeconds,
      refreshSeconds: config.refreshTokenTtlSeconds,
      graceSeconds: config.refreshGraceSeconds,
    }),
    googleIssuer: new GoogleDevIssuer(db, clock, config.googleClientId),
    passwords: new PasswordHasher(config.hashThreads),
    outbox: new Outbox(path.join(config.dataDir, 'outbox'), clock),
    push: new PushDelivery(db, clock, app.log, config.fcm ? new FcmSender(config.fcm) : null),
    throttles: {
      signIns: throttle({
        max: config.login.lockAfter,
        windowSeconds: config.login.windowSeconds,
        lockSeconds: config.login.lockSeconds,
      }),
      resetAttempts: throttle(config.resetAttempts),
      registrations: throttle(config.registrations),
      resetRequests: throttle(config.resetRequests),
    },
    resetSecret: resetCodeSecret(db),
    pause: (ms) => sleep(ms),
    faults: parseFaults(config.faults),
    log: app.log,
  };
  ctx.sessions.onEnd((sessionId) => dropSessionPushTokens(ctx, sessionId));
  return ctx;
}

/** Lets the context's workers and streams go with the service, and settles duels as they fall due. */
function runWithService(app: FastifyInstance, ctx: ServiceContext): void {
  app.addHook('onClose', () => ctx.passwords.close());
  // Open push streams would hold the close forever.
  app.addHook('preClose', (done) => {
    ctx.push.interruptStreams();
    done();
  });

  // What falls due in duels (a demo opponent's answer, an expiry) happens within a second even
  // when nobody reads duels; every read settles them first as well.
  const duelSweep = setInterval(() => {
    try {
      settleDueDuels(ctx);
    } catch (error) {
      app.log.error({ err: error }, 'settling due duels failed');
    }
  }, DUEL_SWEEP_MS);
  duelSweep.unref();
  app.addHook('onClose', async () => clearInterval(duelSweep));
}

/** Every failure answers with the service's envelope; only unexpected ones are logged. */
function answerFailuresWithEnvelopes(app: FastifyInstance): void {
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
      if (error instanceof TooManyError) {
        reply.header('retry-after', String(error.retryAfterSeconds));
      }
      return reply
        .code(error.status)
        .send(envelope(error.code, error.message, error.fields, error.latest));
    }
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return request.routeOptions.url === `${API_PREFIX}${UPLOAD_ROUTE}`
        ? reply.code(413).send(envelope('file_too_large', 'Slika je prevelika.'))
        : reply.code(413).send(envelope('request_too_large', 'Zahtev je prevelik.'));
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
    request.log.error(
      { err: error, req: { method: request.method, url: request.url } },
      'request failed',
    );
    return reply.code(500).send(envelope('internal', 'Došlo je do greške na serveru.'));
  });
}

/**
 * What every request passes first: the security headers, compression, the app origins' CORS,
 * development paths refused to foreign pages, and the faults a test asked for.
 */
async function guardRequests(
  app: FastifyInstance,
  config: ServiceConfig,
  ctx: ServiceContext,
): Promise<void> {
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(BASELINE_HEADERS);
  });

  await app.register(compress, { global: true, threshold: config.compressMinBytes });
  await app.register(cors, {
    origin: config.appOrigins,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });

  app.addHook('onRequest', async (request, reply) => {
    const url = request.url.split('?')[0] ?? '';
    const origin = request.headers.origin;
    // Judged by the route the path reached, so no escaped spelling of a path slips past.
    const routed = request.routeOptions.url ?? '';
    if (isDevelopmentPath(routed) && origin !== undefined && !config.appOrigins.includes(origin)) {
      throw errors.forbidden();
    }
    if (!url.startsWith(`${API_PREFIX}/`) || request.method === 'OPTIONS') return;
    const fault = matchFault(ctx.faults, request.method, url.slice(API_PREFIX.length));
    if (fault) await applyFault(fault, request, reply);
  });
}

/** The REST contract under /api/v1, and the development mailbox. */
async function registerRoutes(
  app: FastifyInstance,
  config: ServiceConfig,
  ctx: ServiceContext,
): Promise<void> {
  const areas = [
    authRoutes,
    userRoutes,
    mediaRoutes,
    pointsRoutes,
    pushRoutes,
    gameRoutes,
    crosswordRoutes,
    quizRoutes,
    memoryRoutes,
    jigsawRoutes,
    wordRoutes,
    challengeRoutes,
    leaderboardRoutes,
    adsRoutes,
    promoRoutes,
    wordSearchRoutes,
    geographyRoutes,
    duelRoutes,
    inviteRoutes,
    ...(config.devControl ? [devRoutes] : []),
  ];
  await app.register(
    async (api) => {
      requireSignIn(api, ctx);
      for (const routes of areas) await api.register(routes(ctx));
    },
    { prefix: API_PREFIX },
  );
  if (config.development) await app.register(mailboxRoutes(ctx));
}

/** The web app's page for its own addresses; the envelope's 404 for anything else. */
async function answerOtherPaths(app: FastifyInstance, config: ServiceConfig): Promise<void> {
  const webApp = await registerWebApp(app, config);
  app.setNotFoundHandler((request, reply) => {
    const url = request.url.split('?')[0] ?? '';
    const isAppPath =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !url.startsWith('/api/') &&
      path.extname(url) === '';
    if (webApp && isAppPath) return webApp.sendPage(reply);
    return reply.code(404).send(envelope('not_found', 'Traženi sadržaj ne postoji.'));
  });
}

export async function buildService(
  config: ServiceConfig,
  db: Db,
  options: {
    logStream?: Writable;
    /** Hears of every reply that its route's schema sent otherwise than it was built. */
    onReplyChange?: (change: ReplyChange) => void;
  } = {},
): Promise<BuiltService> {
  const app = createApp(config, options.logStream);
  const ctx = createContext(config, db, app);
  runWithService(app, ctx);
  answerFailuresWithEnvelopes(app);
  applyRouteSchemas(app, options.onReplyChange);
  await guardRequests(app, config, ctx);
  await registerRoutes(app, config, ctx);
  await answerOtherPaths(app, config);
  return { app, ctx };
}
