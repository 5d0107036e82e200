// `npm run test:e2e`: builds the web app for the journeys' service port and runs every journey.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ensureWebBuild, root } from '../scripts/web-build.mjs';

const port = process.env.E2E_PORT || '18473';
const webDir = ensureWebBuild({
  outDir: path.join(root, 'dist', 'e2e'),
  serviceOrigin: `http://127.0.0.1:${port}`,
});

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

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_PORT: port, E2E_WEB_DIR: webDir } },
);
process.exit(result.status ?? 1);
