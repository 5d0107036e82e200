// `npm run test:e2e`: builds the web app once and runs every journey file, several at a time,
// each worker with its own port, its own copy of the build for that port and its own services.
import { spawn } from 'node:child_process';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureWebBuild, relocatedWebBuild, root } from '../scripts/web-build.mjs';

const basePort = Number(process.env.E2E_PORT || '18473');
// A worker's port and the one after it (the start budget's blank app) are its own.
const PORTS_PER_WORKER = 10;
const workerCount = Math.max(
  1,
  Number(process.env.E2E_WORKERS) || Math.min(3, Math.floor(os.availableParallelism() / 2)),
);

// The journeys, and the tests of the journeys' own browser helpers.
const suites = [
  ['journeys', '.e2e.ts'],
  ['support', '.test.ts'],
];
const only = process.argv.slice(2);
const files = suites.flatMap(([folder, suffix]) =>
  fs
    .readdirSync(path.join(root, 'e2e', folder))
    .filter((name) => name.endsWith(suffix))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .map((name) => path.join('e2e', folder, name)),
);
// The longest files first, so no worker is left with a long one at the end.
const sizeOf = (file) => fs.statSync(path.join(root, file)).size;
const queue = [...files].sort((a, b) => sizeOf(b) - sizeOf(a));

const builtDir = ensureWebBuild({
  outDir: path.join(root, 'dist', 'e2e'),
  serviceOrigin: `http://127.0.0.1:${basePort}`,
});
const workers = Array.from({ length: Math.min(workerCount, queue.length) }, (_, index) => {
  const port = basePort + index * PORTS_PER_WORKER;
  const webDir =
    index === 0
      ? builtDir
      : relocatedWebBuild(
          builtDir,
          path.join(root, 'dist', `e2e-${index}`),
          `http://127.0.0.1:${port}`,
        );
  return { port, webDir };
});

/** Runs one file in its own test process; its output is shown whole once it ends. */
function runFile(file, { port, webDir }) {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', file],
      {
        cwd: root,
        env: { ...process.env, E2E_PORT: String(port), E2E_WEB_DIR: webDir },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => {
      process.stdout.write(`\n▶ ${file}\n${Buffer.concat(output).toString('utf8')}`);
      resolve(code === 0);
    });
  });
}

let failed = false;
await Promise.all(
  workers.map(async (worker) => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      if (!(await runFile(file, worker))) failed = true;
    }
  }),
);
process.exit(failed ? 1 : 0);
