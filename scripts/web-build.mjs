// Builds the web export when it is missing, older than the sources, or built for another service.
import { spawnSync } from 'node:child_process';
import zlib from 'node:zlib';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Raised when the way of building changes, so older builds are made again.
const BUILD_FORMAT = 2;
const SOURCES = [
  'index.ts',
  'app',
  'src',
  'assets',
  'public',
  'app.config.ts',
  'babel.config.js',
  'package-lock.json',
];

function newestMtime(entry) {
  const full = path.join(root, entry);
  if (!fs.existsSync(full)) return 0;
  const stat = fs.statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(full)) {
    if (child.endsWith('.test.ts') || child.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(path.join(entry, child)));
  }
  return newest;
}

const COMPRESSIBLE = /\.(js|css|html|json|ttf|svg|ico|map)$/;

/** Brotli and gzip copies beside each text-like file, so the service sends them without work. */
function precompress(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      precompress(full);
    } else if (COMPRESSIBLE.test(entry.name)) {
      const content = fs.readFileSync(full);
      fs.writeFileSync(`${full}.br`, zlib.brotliCompressSync(content));
      fs.writeFileSync(`${full}.gz`, zlib.gzipSync(content, { level: 9 }));
    }
  }
}

/** Makes sure `outDir` holds a web build that calls `serviceOrigin`; returns the folder. */
export function ensureWebBuild({ outDir, serviceOrigin }) {
  const stampFile = path.join(outDir, 'build-stamp.json');
  const stamp = fs.existsSync(stampFile) ? JSON.parse(fs.readFileSync(stampFile, 'utf8')) : null;
  const sourcesTime = Math.max(...SOURCES.map(newestMtime));
  if (
    stamp?.format === BUILD_FORMAT &&
    stamp.serviceOrigin === serviceOrigin &&
    stamp.builtAt >= sourcesTime
  ) {
    return outDir;
  }

  process.stdout.write(`Building the web app for ${serviceOrigin} …\n`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: serviceOrigin, CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error('The web build failed.');
  precompress(outDir);
  fs.writeFileSync(
    stampFile,
    JSON.stringify({ format: BUILD_FORMAT, serviceOrigin, builtAt: Date.now() }),
  );
  return outDir;
}
