// Builds a web export when it is missing, older than its sources, or built for another service.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  deferSharedChunk,
  precompress,
  preloadIconFont,
  splitEntryScript,
  writeCompressed,
} from './web-page-steps.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** The blank expo-router app that the start-up benchmark and the byte budget compare with. */
export const blankApp = path.join(root, 'e2e', 'blank-app');
// Raised when the way of building changes, so older builds are made again.
const BUILD_FORMAT = 7;
const APP_SOURCES = [
  'index.ts',
  'app',
  'src',
  'assets',
  'public',
  'metro',
  'metro.config.js',
  'app.config.ts',
  'babel.config.js',
];
const BLANK_SOURCES = ['app', 'app.json', 'metro.config.js', 'package.json'];
// What every build depends on, the app's and the blank's: the libraries and these steps.
const BUILD_STEPS = ['package-lock.json', 'scripts/web-build.mjs', 'scripts/web-page-steps.mjs'];

/**
 * How every web export is made, the app's and the blank's alike: Metro drops the exports nobody
 * imports (tree shaking) and inlines what it can.
 */
const EXPORT_ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

function newestMtime(base, entry) {
  const full = path.join(base, entry);
  if (!fs.existsSync(full)) return 0;
  const stat = fs.statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(full)) {
    if (child.endsWith('.test.ts') || child.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(base, path.join(entry, child)));
  }
  return newest;
}

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');
const BAKED_API_BASE = /\\?"apiBaseUrl\\?":\\?"([^"\\]*)\\?"/;

/** The script of the export that carries the service address the build baked in, and that address. */
function bakedServiceCall(dir) {
  const folder = path.join(dir, SCRIPTS);
  if (!fs.existsSync(folder)) return null;
  for (const name of fs.readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const file = path.join(folder, name);
    const found = fs.readFileSync(file, 'utf8').match(BAKED_API_BASE);
    if (found) return { file, apiBase: found[1] };
  }
  return null;
}

/** The service address the export's scripts call, as the build baked it in; null if none. */
const bakedApiBase = (dir) => bakedServiceCall(dir)?.apiBase ?? null;

/**
 * A copy of the app's export `fromDir` that calls `serviceOrigin` instead: the same bundle with
 * the one address it bakes in changed, so services on several ports are tried with one build.
 */
export function relocatedWebBuild(fromDir, outDir, serviceOrigin) {
  const baked = bakedServiceCall(fromDir);
  if (!baked) throw new Error(`${fromDir} holds no export that calls a service.`);
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.cpSync(fromDir, outDir, { recursive: true });
  const apiBase = `${serviceOrigin}/api/v1`;
  const file = path.join(outDir, path.relative(fromDir, baked.file));
  const code = fs.readFileSync(file, 'utf8');
  writeCompressed(file, code.split(baked.apiBase).join(apiBase));
  if (bakedApiBase(outDir) !== apiBase) throw new Error(`${outDir} does not call ${apiBase}.`);
  const stampFile = path.join(outDir, 'build-stamp.json');
  const stamp = JSON.parse(fs.readFileSync(stampFile, 'utf8'));
  fs.writeFileSync(stampFile, JSON.stringify({ ...stamp, serviceOrigin, apiBase }));
  return outDir;
}

/**
 * A copy of a finished export (the blank's) given the app's page steps, so the benchmark can
 * show what those steps alone are worth.
 */
export function withAppPageSteps(fromDir, outDir) {
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.cpSync(fromDir, outDir, { recursive: true });
  splitEntryScript(outDir);
  precompress(outDir);
  return outDir;
}

/**
 * Makes sure `outDir` holds a web build of `project` (the app unless told) that calls
 * `serviceOrigin`, with `env` set at build time (a benchmark build's switches); returns the folder.
 */
export function ensureWebBuild({ outDir, serviceOrigin, project = root, env = {} }) {
  const stampFile = path.join(outDir, 'build-stamp.json');
  const stamp = fs.existsSync(stampFile) ? JSON.parse(fs.readFileSync(stampFile, 'utf8')) : null;
  const sourcesTime = Math.max(
    ...(project === root ? APP_SOURCES : BLANK_SOURCES).map((entry) => newestMtime(project, entry)),
    ...BUILD_STEPS.map((entry) => newestMtime(root, entry)),
  );
  const apiBase = project === root ? `${serviceOrigin}/api/v1` : null;
  if (
    stamp?.format === BUILD_FORMAT &&
    stamp.serviceOrigin === serviceOrigin &&
    stamp.apiBase === apiBase &&
    bakedApiBase(outDir) === apiBase &&
    JSON.stringify(stamp.env ?? {}) === JSON.stringify(env) &&
    stamp.builtAt >= sourcesTime
  ) {
    return outDir;
  }

  const name = project === root ? 'the web app' : 'the blank app';
  process.stdout.write(`Building ${name} for ${serviceOrigin} …\n`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', path.resolve(outDir)],
    {
      cwd: project,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        ...EXPORT_ENV,
        ...env,
        EXPO_PUBLIC_API_BASE_URL: serviceOrigin,
        CI: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error(`The build of ${name} failed.`);
  const baked = bakedApiBase(outDir);
  if (baked !== apiBase) {
    throw new Error(`The build of ${name} calls ${baked ?? 'no service'}, not ${apiBase}.`);
  }
  if (project === root) {
    // The app's own page steps; the blank stays as Expo exports it.
    deferSharedChunk(outDir);
    splitEntryScript(outDir);
    preloadIconFont(outDir);
  }
  precompress(outDir);
  fs.writeFileSync(
    stampFile,
    JSON.stringify({ format: BUILD_FORMAT, serviceOrigin, apiBase, env, builtAt: Date.now() }),
  );
  return outDir;
}
