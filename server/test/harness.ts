import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';

import { buildService, type BuiltService } from '../src/app.ts';
import type { ReplyChange } from '../src/route-schemas.ts';
import { configFromEnv, defaultFairPlay, type ServiceConfig } from '../src/config.ts';
import { openDatabase } from '../src/db.ts';
import { createUser } from '../src/domain/accounts/accounts.ts';

export interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: any;
  text: string;
  bytes: Buffer;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  raw?: string;
  headers?: Record<string, string>;
  /** The client's own address: any 127.x.y.z reaches the service on loopback. */
  from?: string;
}

export interface TestService extends BuiltService {
  origin: string;
  dataDir: string;
  logLines: string[];
  /** A call of the API ("/users/me" is "/api/v1/users/me"). */
  call(method: string, apiPath: string, options?: CallOptions): Promise<Reply>;
  /** A request of any path of the service, answered as raw bytes. */
  request(method: string, target: string, options?: CallOptions): Promise<Reply>;
  /** Stops this instance and starts a new one on the same data folder and settings. */
  restart(): Promise<TestService>;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** A real instance on a free loopback port with its own data folder (or the one it is given). */
export async function startTestService(
  overrides: Partial<ServiceConfig> = {},
): Promise<TestService> {
  const dataDir =
    overrides.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'tralvina-server-test-'));
  const configFor = (port: number): ServiceConfig => ({
    ...configFromEnv({ PORT: String(port) }),
    dataDir,
    webDir: path.join(dataDir, 'no-web'),
    hashThreads: 2,
    // Test files register and reset many accounts from one address; the throttle tests set theirs.
    registrations: { max: 1000, windowSeconds: 3600 },
    resetRequests: { max: 1000, windowSeconds: 3600 },
    // Scripted solves are faster than a person: the plausibility tests set their limits back.
    fairPlay: {
      ...defaultFairPlay(),
      crosswordMinSecondsPerLetter: 0,
      jigsawMinSecondsPerMove: 0,
      jigsawMinSeconds: 0,
      quizMinMedianAnswerMs: 0,
      memoryMinSecondsPerMismatch: 0,
    },
    ...overrides,
  });
  const db = openDatabase(dataDir);
  const logLines: string[] = [];
  // Every reply of every test is also a check that its route's schema sends what was built.
  const replyChanges: ReplyChange[] = [];
  const logStream = new Writable({
    write(chunk, _encoding, done) {
      logLines.push(String(chunk));
      done();
    },
  });
  // A free port can be taken by another process before this one listens on it: try another.
  let port = 0;
  let built: BuiltService;
  for (let attempt = 1; ; attempt += 1) {
    port = await freePort();
    built = await buildService(configFor(port), db, {
      logStream,
      onReplyChange: (change) => replyChanges.push(change),
    });
    try {
      await built.app.listen({ host: '127.0.0.1', port });
      break;
    } catch (error) {
      await built.app.close();
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt === 5) throw error;
    }
  }
  const origin = `http://127.0.0.1:${port}`;

  const request: TestService['request'] = (method, target, options = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    let payload: string | undefined = options.raw;
    if (options.body !== undefined) {
      payload = JSON.stringify(options.body);
      headers['content-type'] = 'application/json';
    } else if (options.raw !== undefined) {
      headers['content-type'] ??= 'application/json';
    }
    if (payload !== undefined) headers['content-length'] = String(Buffer.byteLength(payload));
    return new Promise((resolve, reject) => {
      const outgoing = http.request(
        {
          host: '127.0.0.1',
          port,
          method,
          path: target,
          headers,
          localAddress: options.from,
          agent: false,
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('error', reject);
          response.on('end', () => {
            const bytes = Buffer.concat(chunks);
            const text = bytes.toString('utf8');
            let body: unknown = null;
            try {
              body = JSON.parse(text);
            } catch {
              body = null;
            }
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              body,
              text,
              bytes,
            });
          });
        },
      );
      outgoing.on('error', reject);
      outgoing.end(payload);
    });
  };

  return {
    ...built,
    origin,
    dataDir,
    logLines,
    request,
    call: (method, apiPath, options) => request(method, `/api/v1${apiPath}`, options),
    async restart() {
      await built.app.close();
      db.close();
      failOnReplyChanges(replyChanges);
      return startTestService({ ...overrides, dataDir });
    },
    async stop() {
      await built.app.close();
      db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
      failOnReplyChanges(replyChanges);
    },
  };
}

/** A reply schema that dropped or changed a field of what the route built fails the test file. */
function failOnReplyChanges(changes: ReplyChange[]): void {
  const [first] = changes;
  if (!first) return;
  throw new Error(
    `${changes.length} replies differ from what their routes built; first ${first.route}:\n` +
      `built ${JSON.stringify(first.built)}\nsent  ${JSON.stringify(first.sent)}`,
  );
}

export const PASSWORD = 'lozinka123';

export async function registerUser(
  service: TestService,
  email = 'ana@primer.rs',
  nickname = 'Ana_1',
) {
  const reply = await service.call('POST', '/auth/register', {
    body: { email, password: PASSWORD, nickname },
  });
  if (reply.status !== 201) throw new Error(`register failed: ${reply.text}`);
  return reply.body as { access_token: string; refresh_token: string };
}

/** The newest mail of the development mailbox to `email`. */
export async function lastMailTo(service: TestService, email: string) {
  const reply = await service.call('GET', `/dev/mailbox?to=${encodeURIComponent(email)}`);
  return reply.body.items[0] as {
    id: string;
    to: string;
    subject: string;
    text: string;
    code: string | null;
    link: string | null;
    sent_at: string;
  };
}

/** A player made straight in the database (no password), with an open session. */
export function addPlayer(service: TestService, nickname: string, joinedAt?: string) {
  const id = createUser(service.ctx, {
    email: `${randomUUID()}@primer.rs`,
    nickname,
    passwordHash: null,
    at: joinedAt,
  });
  return { id, token: service.ctx.sessions.open(id).access_token };
}

/** Puts the service's clock at an instant ("2026-12-30T10:00:00+01:00"); it runs on from there. */
export function setClock(service: TestService, instant: string): void {
  service.ctx.clock.offsetSeconds = (Date.parse(instant) - Date.now()) / 1000;
}

/**
 * Runs `requests` with each password hash held until a second one is asked for, so that both
 * requests have passed their checks before either goes on to store anything.
 */
export async function whileTwoHashesMeet<T>(
  service: TestService,
  requests: () => Promise<T>,
): Promise<T> {
  const hasher = service.ctx.passwords;
  const hash = hasher.hash.bind(hasher);
  const waiting: (() => void)[] = [];
  hasher.hash = async (password) => {
    await new Promise<void>((resolve) => {
      waiting.push(resolve);
      if (waiting.length === 2) for (const release of waiting.splice(0)) release();
    });
    return hash(password);
  };
  try {
    return await requests();
  } finally {
    hasher.hash = hash;
  }
}
