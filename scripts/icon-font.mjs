// `npm run icons`: cuts the Material Community Icons font down to the icons the app names in
// src/core/theme/app-icons.ts, and writes the glyph map that goes with it. Run it after changing
// that list; a unit test checks that the committed files match the list.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const vendor = path.join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor');
const fullFont = path.join(
  vendor,
  'react-native-vector-icons',
  'Fonts',
  'MaterialCommunityIcons.ttf',
);
const fullGlyphs = path.join(
  vendor,
  'react-native-vector-icons',
  'glyphmaps',
  'MaterialCommunityIcons.json',
);
const registry = path.join(root, 'src', 'core', 'theme', 'app-icons.ts');
export const fontFile = path.join(root, 'assets', 'fonts', 'app-icons.ttf');
export const glyphFile = path.join(root, 'src', 'core', 'theme', 'app-icon-glyphs.json');

/** The names listed in `APP_ICONS`. */
export function registeredIcons(source = fs.readFileSync(registry, 'utf8')) {
  const list = /APP_ICONS = \[([\s\S]*?)\] as const/.exec(source)?.[1];
  if (!list) throw new Error('APP_ICONS not found in app-icons.ts');
  return [...list.matchAll(/'([a-z0-9-]+)'/g)].map((match) => match[1]);
}

async function main() {
  const glyphs = JSON.parse(fs.readFileSync(fullGlyphs, 'utf8'));
  const names = registeredIcons();
  const unknown = names.filter((name) => glyphs[name] === undefined);
  if (unknown.length > 0) throw new Error(`Not Material Community Icons: ${unknown.join(', ')}`);
  const map = Object.fromEntries([...names].sort().map((name) => [name, glyphs[name]]));
  const text = String.fromCodePoint(...Object.values(map));
  const font = await subsetFont(fs.readFileSync(fullFont), text, { targetFormat: 'truetype' });
  fs.mkdirSync(path.dirname(fontFile), { recursive: true });
  fs.writeFileSync(fontFile, font);
  fs.writeFileSync(glyphFile, `${JSON.stringify(map, null, 2)}\n`);
  process.stdout.write(
    `${names.length} icons, ${font.length} bytes: ${path.relative(root, fontFile)}\n`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
