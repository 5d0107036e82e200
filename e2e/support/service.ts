import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';

import { RUN_CLOCK_OFFSET_S } from './run-moment.ts';

const root = path.resolve(import.meta.dirname, '..', '..');

export interface RunningService {
  readonly origin: string;
  readonly api: string;
  readonly dataDir: string;
  readonly log: () => string;
  stop(): Promise<void>;
  /** Calls the service's development controls (faults, sessions, challenge plays). */
  control(what: 'faults' | 'revoke-sessions' | 'challenge-play', body: object): Promise<void>;
  /**
   * Moves the service's clock `seconds` past the moment the journeys run at (`0` brings it
   * back): the real time, or `E2E_SERVICE_TIME` when a run is pinned to another moment.
   */
  moveClock(seconds: number): Promise<void>;
  /** The newest password-reset code in the service's development mailbox for `email`. */
  resetCode(email: string): Promise<string | null>;
}

/** Starts the local service on the port the journeys' web build calls, with its own data folder. */
export async function startService(
  env: Record<string, string> = {},
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tralvina-e2e-')),
): Promise<RunningService> {
  const port = env.PORT ?? process.env.E2E_PORT ?? '18473';
  const origin = `http://127.0.0.1:${port}`;
  const baseOffset = env.CLOCK_OFFSET_S ? Number(env.CLOCK_OFFSET_S) : RUN_CLOCK_OFFSET_S;
  let output = '';
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.join(root, 'server'),
    env: {
      ...process.env,
      PORT: port,
      HOST: '127.0.0.1',
      TRALVINA_DATA_DIR: dataDir,
      TRALVINA_WEB_DIR: process.env.E2E_WEB_DIR ?? path.join(root, 'dist', 'e2e'),
      DEV_CONTROL: '1',
      // Advertising is on in development; a journey about it turns it on again.
      ADS_ENABLED: '0',
      // Journeys solve faster than a person; the journey of that rule sets its limits back.
      CROSSWORD_MIN_S_PER_LETTER: '0',
      JIGSAW_MIN_S_PER_MOVE: '0',
      JIGSAW_MIN_S: '0',
      QUIZ_MIN_MEDIAN_ANSWER_MS: '0',
      MEMORY_MIN_S_PER_MISMATCH: '0',
      ...env,
      CLOCK_OFFSET_S: String(baseOffset),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const collect = (chunk: Buffer) => (output += chunk.toString('utf8'));
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);

  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`service did not start:\n${output}`)), 30_000);
    const check = () => {
      if (output.includes('Tralvina: ')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on('data', check);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`service exited with ${code}:\n${output}`));
    });
  });

  const devControl = async (what: string, body: object) => {
    const response = await fetch(`${origin}/api/v1/__dev/${what}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${what} failed: ${response.status}`);
  };

  return {
    origin,
    api: `${origin}/api/v1`,
    dataDir,
    log: () => output,
    async stop() {
      if (child.exitCode !== null) return;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    },
    async resetCode(email) {
      const response = await fetch(`${origin}/api/v1/dev/mailbox`);
      const { items } = (await response.json()) as {
        items: { to: string; code: string | null }[];
      };
      // Newest first.
      return items.find((mail) => mail.to.toLowerCase() === email.toLowerCase())?.code ?? null;
    },
    control: devControl,
    moveClock: (seconds) => devControl('clock', { offset_seconds: baseOffset + seconds }),
  };
}

/**
 * One service for every journey of a file, started before the first and stopped after the
 * last; the returned handle reaches the running instance.
 */
export function withService(env: Record<string, string> = {}): RunningService {
  let running: RunningService | null = null;
  const current = () => {
    if (!running) throw new Error('the service has not started yet');
    return running;
  };
  before(async () => {
    running = await startService(env);
  });
  after(async () => {
    await running?.stop();
  });
  return {
    get origin() {
      return current().origin;
    },
    get api() {
      return current().api;
    },
    get dataDir() {
      return current().dataDir;
    },
    log: () => current().log(),
    stop: () => current().stop(),
    resetCode: (email) => current().resetCode(email),
    control: (what, body) => current().control(what, body),
    moveClock: (seconds) => current().moveClock(seconds),
  };
}
