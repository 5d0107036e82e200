// The steps the web build takes on Expo's export. Each depends on the export's exact shape (the
// page's script tags, the file names, Metro's module wrapper), so each fails the build when its
// input is not as expected: an SDK upgrade that changes the format stops here, not in the page.
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import zlib from 'node:zlib';

const PAGE = 'index.html';

/** Rewrites the export's page with `edit`, which must change it. */
function editPage(dir, what, edit) {
  const page = path.join(dir, PAGE);
  const before = fs.readFileSync(page, 'utf8');
  const after = edit(before);
  if (after === before) throw new Error(`The export's page did not take ${what}.`);
  fs.writeFileSync(page, after);
}

/** Puts `markup` at the end of the page's head. */
const intoHead = (what, markup) => (html) => {
  if (!html.includes('</head>')) throw new Error(`The export's page has no head for ${what}.`);
  return html.replace('</head>', `${markup}</head>`);
};

const SHARED_CHUNK_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Takes the chunk of modules that lazy chunks share out of the page, naming it in a meta tag:
 * the app loads it with its first lazy chunk (src/core/app/shared-chunk.ts), so the first
 * screen does not wait for code only later screens run.
 */
export function deferSharedChunk(dir) {
  editPage(dir, 'the shared chunk', (html) => {
    const found = html.match(SHARED_CHUNK_TAG);
    if (!found) throw new Error('The page names no shared chunk (a __common-….js script).');
    const named = `<meta name="tralvina-shared-chunk" content="${found[1]}"/>`;
    return intoHead('the shared chunk', named)(html.replace(SHARED_CHUNK_TAG, ''));
  });
}

const ENTRY_TAG =
  /<script src="(\/_expo\/static\/js\/web\/)((?:index|entry)-[0-9a-f]+)\.js" defer><\/script>/;
// About the size of each part of the entry script: four parts for today's entry, which with the
// runtime and the font keep within the six connections a browser opens to one HTTP/1.1 host.
export const ENTRY_PART_BYTES = 400 * 1024;
// Chrome's explicit compile hint: compile every function of the file while it streams in.
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
// Metro defines each module on a line of its own.
const MODULE_START = /^__d\(function/gm;

/** Where to cut `code` into `parts` of about one size: at the module definitions nearest each. */
function partCuts(code, parts) {
  const starts = [...code.matchAll(MODULE_START)].map((found) => found.index);
  if (starts[0] !== 0) {
    throw new Error('The entry script does not start with a Metro module definition.');
  }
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
export function splitEntryScript(dir, partBytes = ENTRY_PART_BYTES) {
  const found = fs.readFileSync(path.join(dir, PAGE), 'utf8').match(ENTRY_TAG);
  if (!found) throw new Error('The page names no entry script to split.');
  const [tag, folder, name] = found;
  const entryFile = path.join(dir, folder, `${name}.js`);
  const code = fs
    .readFileSync(entryFile, 'utf8')
    .replace(/^\/\/# (sourceMappingURL|debugId)=.*$/gm, '');
  const cuts = partCuts(code, Math.ceil(code.length / partBytes));
  const tags = [];
  for (let part = 0; part < cuts.length - 1; part += 1) {
    const text = EAGER_COMPILE_HINT + code.slice(cuts[part], cuts[part + 1]);
    // Each part must stand as a script of its own; a cut inside a module fails the build here.
    new vm.Script(text, { filename: `${name}-${part}.js` });
    fs.writeFileSync(path.join(dir, folder, `${name}-${part}.js`), text);
    tags.push(`<script src="${folder}${name}-${part}.js" defer></script>`);
  }
  fs.rmSync(entryFile);
  editPage(dir, 'the entry parts', (html) => html.replace(tag, tags.join('')));
}

const ICON_FONT = /^app-icons\.[0-9a-f]+\.ttf$/;
const FONTS = path.join('assets', 'assets', 'fonts');

/**
 * Names the icon font in the page, so the browser fetches it beside the scripts instead of after
 * them: the first screen's icons then draw with its text.
 */
export function preloadIconFont(dir) {
  const fonts = path.join(dir, FONTS);
  const font = fs.existsSync(fonts) && fs.readdirSync(fonts).find((name) => ICON_FONT.test(name));
  if (!font) throw new Error(`The export holds no icon font (${FONTS}/app-icons.….ttf).`);
  const link = `<link rel="preload" href="/assets/assets/fonts/${font}" as="font" type="font/ttf" crossorigin/>`;
  editPage(dir, 'the icon font', intoHead('the icon font', link));
}

const COMPRESSIBLE = /\.(js|css|html|json|ttf|svg|ico|map)$/;

function writeCompressedCopies(file, content) {
  fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(content));
  fs.writeFileSync(`${file}.gz`, zlib.gzipSync(content, { level: 9 }));
}

/** Writes `content` to `file` with its brotli and gzip copies beside it. */
export function writeCompressed(file, content) {
  fs.writeFileSync(file, content);
  writeCompressedCopies(file, content);
}

/** Brotli and gzip copies beside each text-like file, so the service sends them without work. */
export function precompress(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      precompress(full);
    } else if (COMPRESSIBLE.test(entry.name)) {
      writeCompressedCopies(full, fs.readFileSync(full));
    }
  }
}
