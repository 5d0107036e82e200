// Builds a web export when it is missing, older than its sources, or built for another service.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import zlib from 'node:zlib';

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
  'package-lock.json',
];
const BLANK_SOURCES = ['app', 'app.json', 'metro.config.js', 'package.json'];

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

/** Rewrites the export's page with `edit`. */
function editPage(dir, edit) {
  const page = path.join(dir, 'index.html');
  fs.writeFileSync(page, edit(fs.readFileSync(page, 'utf8')));
}

const SHARED_CHUNK_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Takes the chunk of modules that lazy chunks share out of the page, naming it in a meta tag:
 * the app loads it with its first lazy chunk (src/core/app/shared-chunk.ts), so the first
 * screen does not wait for code only later screens run.
 */
function deferSharedChunk(dir) {
  editPage(dir, (html) => {
    const found = html.match(SHARED_CHUNK_TAG);
    if (!found) return html;
    const named = `<meta name="tralvina-shared-chunk" content="${found[1]}"/></head>`;
    return html.replace(SHARED_CHUNK_TAG, '').replace('</head>', named);
  });
}

const ENTRY_TAG =
  /<script src="(\/_expo\/static\/js\/web\/)((?:index|entry)-[0-9a-f]+)\.js" defer><\/script>/;
// About the size of each part of the entry script: four parts for today's entry, which with the
// runtime and the font keep within the six connections a browser opens to one HTTP/1.1 host.
const ENTRY_PART_BYTES = 400 * 1024;
// Chrome's explicit compile hint: compile every function of the file while it streams in.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Where to cut `code` into `parts` of about one size: at the module definitions nearest each. */
function partCuts(code, parts) {
  const starts = [...code.matchAll(/\n__d\(function/g)].map((found) => found.index + 1);
  const cuts = [0];
  for (let part = 1; part < parts; part += 1) {
    const wanted = (code.length * part) / parts;
    const cut = starts.reduce(
      (best, start) => (Math.abs(start - wanted) < Math.abs(best - wanted) ? start : best),
      code.length,
    );
    if (cut > cuts.at(-1) && cut < code.length) cuts.push(cut);
  }
  return [...cuts, code.length];
}

/**
 * Cuts the entry script into parts at module boundaries, each asking Chrome to compile all of
 * its functions at once: each streamed script compiles on a background thread of its own, so
 * the parts compile side by side while they download, instead of each function on the page's
 * thread when the start first calls it. A module is only defined where its part runs; the
 * last part, which starts the app, runs after all of them (deferred scripts keep their order).
 */
function splitEntryScript(dir) {
  const found = fs.readFileSync(path.join(dir, 'index.html'), 'utf8').match(ENTRY_TAG);
  if (!found) throw new Error('The page names no entry script to split.');
  const [tag, folder, name] = found;
  const entryFile = path.join(dir, folder, `${name}.js`);
  const code = fs
    .readFileSync(entryFile, 'utf8')
    .replace(/^\/\/# (sourceMappingURL|debugId)=.*$/gm, '');
  const cuts = partCuts(code, Math.ceil(code.length / ENTRY_PART_BYTES));
  const tags = [];
  for (let part = 0; part < cuts.length - 1; part += 1) {
    const text = EAGER_COMPILE_HINT + code.slice(cuts[part], cuts[part + 1]);
    // Each part must stand as a script of its own; a cut inside a module fails the build here.
    new vm.Script(text, { filename: `${name}-${part}.js` });
    fs.writeFileSync(path.join(dir, folder, `${name}-${part}.js`), text);
    tags.push(`<script src="${folder}${name}-${part}.js" defer></script>`);
  }
  fs.rmSync(entryFile);
  editPage(dir, (html) => html.replace(tag, tags.join('')));
}

const ICON_FONT = /^app-icons\.[0-9a-f]+\.ttf$/;

/**
 * Names the icon font in the page, so the browser fetches it beside the scripts instead of after
 * them: the first screen's icons then draw with its text.
 */
function preloadIconFont(dir) {
  const fonts = path.join(dir, 'assets', 'assets', 'fonts');
  const font = fs.existsSync(fonts) && fs.readdirSync(fonts).find((name) => ICON_FONT.test(name));
  if (!font) return;
  const link = `<link rel="preload" href="/assets/assets/fonts/${font}" as="font" type="font/ttf" crossorigin/>`;
  editPage(dir, (html) => html.replace('</head>', `${link}</head>`));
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

const COMPRESSIBLE = /\.(js|css|html|json|ttf|svg|ico|map)$/;

/** Brotli and gzip copies beside each text-like file, so the service sends them without work. */
function precompress(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      precompress(full);
    } else if (COMPRESSIBLE.test(entry.name)) {
      writeCompressed(full, fs.readFileSync(full));
    }
  }
}

/** Writes `content` to `file` with its brotli and gzip copies beside it. */
function writeCompressed(file, content) {
  fs.writeFileSync(file, content);
  fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(content));
  fs.writeFileSync(`${file}.gz`, zlib.gzipSync(content, { level: 9 }));
}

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
    newestMtime(root, 'package-lock.json'),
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
  deferSharedChunk(outDir);
  if (project === root) {
    // The app's own page steps; the blank stays as Expo exports it.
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
