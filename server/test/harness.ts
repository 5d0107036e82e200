import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';

import { buildService, type BuiltService } from '../src/app.ts';
import { configFromEnv, type ServiceConfig } from '../src/config.ts';
import { openDatabase } from '../src/db.ts';

export interface Reply {
  status: number;
  body: any;
  text: string;
}

export interface TestService extends BuiltService {
  origin: string;
  logLines: string[];
  call(
    method: string,
    path: string,
    options?: { body?: unknown; token?: string; raw?: string; headers?: Record<string, string> },
  ): Promise<Reply>;
  stop(): Promise<void>;
}

/** A real instance on a random loopback port with its own data folder. */
export async function startTestService(
  overrides: Partial<ServiceConfig> = {},
): Promise<TestService> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tralvina-server-test-'));
  const config = {
    ...configFromEnv({}),
    dataDir,
    webDir: path.join(dataDir, 'no-web'),
    ...overrides,
  };
  const db = openDatabase(dataDir);
  const logLines: string[] = [];
  const stream = new Writable({
    write(chunk, _encoding, done) {
      logLines.push(String(chunk));
      done();
    },
  });
  const built = await buildService(config, db, { level: 'info', stream });
  const address = await built.app.listen({ host: '127.0.0.1', port: 0 });
  return {
    ...built,
    origin: address,
    logLines,
    async call(method, apiPath, options = {}) {
      const headers: Record<string, string> = { ...options.headers };
      if (options.token) headers.authorization = `Bearer ${options.token}`;
      let body: string | undefined = options.raw;
      if (options.body !== undefined) {
        body = JSON.stringify(options.body);
        headers['content-type'] = 'application/json';
      } else if (options.raw !== undefined) {
        headers['content-type'] ??= 'application/json';
      }
      const response = await fetch(`${address}/api/v1${apiPath}`, { method, headers, body });
      const text = await response.text();
      let parsed: unknown = null;
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = null;
      }
      return { status: response.status, body: parsed, text };
    },
    async stop() {
      await built.app.close();
      db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export async function registerUser(
  service: TestService,
  email = 'ana@primer.rs',
  nickname = 'Ana_1',
) {
  const reply = await service.call('POST', '/auth/register', {
    body: { email, password: 'lozinka123', nickname },
  });
  if (reply.status !== 201) throw new Error(`register failed: ${reply.text}`);
  return reply.body as { access_token: string; refresh_token: string };
}
