/*
 * Starts the server's entry point in a child process with production mode and the development
 * controls both on, and checks that it exits with status 1 and a named refusal on standard error.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

const SERVER_DIR = path.join(import.meta.dirname, '..');

describe('the development doors', () => {
  it('stay shut in production: a start with the development controls switched on is refused by name', () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tralvina-start-'));
    // The inherited environment is spread first, so the settings after it win.
    const start = spawnSync(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: SERVER_DIR,
      env: {
        ...process.env,
        NODE_ENV: 'production',
        DEV_CONTROL: '1',
        TRALVINA_DATA_DIR: dataDir,
        PORT: '0',
      },
      encoding: 'utf8',
      timeout: 60_000,
    });
    // Cleaning up before the assertions leaves no directory behind when one fails.
    fs.rmSync(dataDir, { recursive: true, force: true });
    assert.equal(start.status, 1);
    assert.match(
      start.stderr,
      /^Tralvina will not start: DEV_CONTROL=1 is refused with NODE_ENV=production/,
    );
    assert.doesNotMatch(start.stderr, /\n\s+at /, 'no stack trace');
  });
});
