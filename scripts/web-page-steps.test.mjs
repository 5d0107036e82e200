// The web build's steps on a small copy of the export's format as Expo makes it today: when an
// upgrade changes that format, these fail before a page does.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import vm from 'node:vm';
import zlib from 'node:zlib';

import {
  EAGER_COMPILE_HINT,
  deferSharedChunk,
  precompress,
  preloadIconFont,
  splitEntryScript,
} from './web-page-steps.mjs';

const fixture = path.join(import.meta.dirname, 'fixtures', 'web-export');
const scripts = '_expo/static/js/web';
/**
 * Relative to the export's root and without a leading slash, so it can be joined to a directory;
 * the page names the same file with a slash in front.
 */
const entry = `${scripts}/index-000c5131.js`;

/** A fresh copy of the fixture, changed by `edits` (file → its new text). */
function exportCopy(edits = {}) {
  // The steps rewrite the page and delete the entry script, so every call works in a new temporary
  // directory and the fixture stays as it is for the next test.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  fs.cpSync(fixture, dir, { recursive: true });
  // A function receives the file's current text and returns the new one; null deletes the file
  // instead.
  for (const [file, edit] of Object.entries(edits)) {
    const full = path.join(dir, file);
    if (edit === null) fs.rmSync(full);
    else fs.writeFileSync(full, edit(fs.readFileSync(full, 'utf8')));
  }
  return dir;
}

const read = (dir, file) => fs.readFileSync(path.join(dir, file), 'utf8');
/**
 * The sources come back in page order. The preload link is no script tag, so it does not count
 * here.
 */
const scriptTags = (html) => [...html.matchAll(/<script src="([^"]+)"/g)].map((found) => found[1]);

describe("the web build's page steps", () => {
  test('name the shared chunk instead of loading it, cut the entry, preload the font', () => {
    const dir = exportCopy();
    // The expected text is read first because the split deletes the whole entry. The split also
    // drops the source map line, so it goes here too.
    const code = read(dir, entry).replace(/^\/\/# sourceMappingURL=.*$/m, '');
    deferSharedChunk(dir);
    // Parts of about 200 bytes: the fixture's entry is cut more than once.
    splitEntryScript(dir, 200);
    // Each step inserts just before `</head>`, so the link lands after the meta tag, the order the
    // match below expects. Compression comes last, or its copies would hold an older page.
    preloadIconFont(dir);
    precompress(dir);

    const html = read(dir, 'index.html');
    assert.match(
      html,
      /<meta name="tralvina-shared-chunk" content="\/_expo\/static\/js\/web\/__common-619db336\.js"\/><link rel="preload" href="\/assets\/assets\/fonts\/app-icons\.2219acc5\.ttf" as="font" type="font\/ttf" crossorigin\/><\/head>/,
    );
    const tags = scriptTags(html);
    assert.equal(tags[0], `/${scripts}/__expo-metro-runtime-1f8f5d3c.js`);
    // Without the runtime, what remains must be the entry's parts alone; a shared chunk still
    // loaded by the page would break the name check.
    const parts = tags.slice(1);
    assert.ok(parts.length >= 3, `the entry is cut into ${parts.length} parts`);
    assert.deepEqual(
      parts,
      parts.map((_, part) => `/${scripts}/index-000c5131-${part}.js`),
    );
    assert.equal(fs.existsSync(path.join(dir, entry)), false, 'the whole entry is gone');

    // Every part starts at a module, asks for eager compiling and stands as a script; together
    // they are the entry, in order.
    const texts = parts.map((part) => read(dir, part));
    for (const text of texts) {
      assert.ok(text.startsWith(`${EAGER_COMPILE_HINT}__d(function`), text.slice(0, 60));
      new vm.Script(text);
    }
    assert.equal(texts.map((text) => text.slice(EAGER_COMPILE_HINT.length)).join(''), code);

    for (const file of ['index.html', parts[0].slice(1)]) {
      const original = fs.readFileSync(path.join(dir, file));
      assert.deepEqual(
        zlib.brotliDecompressSync(fs.readFileSync(path.join(dir, `${file}.br`))),
        original,
      );
      assert.deepEqual(zlib.gunzipSync(fs.readFileSync(path.join(dir, `${file}.gz`))), original);
    }
  });

  // Each row gives the edits that spoil a copy, the step to run on it and the error expected. The
  // message matters: the page without a head still names its shared chunk, so that step gets past
  // its first check and fails at the insertion.
  for (const [what, edits, step, message] of [
    [
      'a page without the shared chunk',
      {
        'index.html': (html) =>
          html.replace(/<script src="[^"]*__common-[^"]*" defer><\/script>/, ''),
      },
      deferSharedChunk,
      /names no shared chunk/,
    ],
    [
      'a page without a head',
      { 'index.html': (html) => html.replace('</head>', '') },
      deferSharedChunk,
      /has no head/,
    ],
    [
      'a page without the entry script',
      { 'index.html': (html) => html.replace(/index-000c5131\.js/, 'main.js') },
      (dir) => splitEntryScript(dir, 200),
      /names no entry script/,
    ],
    [
      'an entry that is not made of Metro modules',
      { [entry]: (code) => code.replaceAll('__d(function', 'define(function') },
      (dir) => splitEntryScript(dir, 200),
      /does not start with a Metro module definition/,
    ],
    [
      'an export without the icon font',
      { 'assets/assets/fonts/app-icons.2219acc5.ttf': null },
      preloadIconFont,
      /holds no icon font/,
    ],
  ]) {
    test(`fail the build on ${what}`, () => {
      assert.throws(() => step(exportCopy(edits)), message);
    });
  }
});
