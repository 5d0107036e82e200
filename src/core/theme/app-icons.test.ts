/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import glyphs from './app-icon-glyphs.json';
import { APP_ICONS } from './app-icons';

const root = path.resolve(__dirname, '../../..');
/**
 * The font package's own map from icon name to glyph number, read from disk, so the packages must
 * be installed.
 */
const vendorGlyphs = JSON.parse(
  fs.readFileSync(
    path.join(
      root,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
    ),
    'utf8',
  ),
) as Record<string, number>;

/**
 * Walks the folders below `dir` and returns the full paths of .ts and .tsx files, leaving out
 * those with '.test.' in their name.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [full] : [];
  });
}

describe('the icon registry', () => {
  it('matches the committed glyph map, glyph for glyph (run npm run icons after a change)', () => {
    // Both sides are sorted, so the order does not matter. The list is spread first because `sort`
    // changes its array in place.
    expect(Object.keys(glyphs).sort()).toEqual([...APP_ICONS].sort());
    // Equal names are not enough: a number that differs from the font package's would draw another
    // glyph.
    for (const name of APP_ICONS) expect(glyphs[name]).toBe(vendorGlyphs[name]);
  });

  it('names every icon that a screen hands to a Paper component', () => {
    const named = sourceFiles(path.join(root, 'src')).flatMap((file) => {
      const source = fs.readFileSync(file, 'utf8');
      // Finds icon="home" and icon={...} up to the first closing brace. From icon={open ? 'eye' :
      // 'eye-off'} both quoted names are taken; icon={name} gives none.
      const props = [...source.matchAll(/\bicon=(?:"([a-z0-9-]+)"|\{([^}]*)\})/g)];
      return props.flatMap(([, plain, expression]) =>
        plain ? [plain] : [...(expression ?? '').matchAll(/'([a-z0-9-]+)'/g)].map((m) => m[1]),
      );
    });
    // Without this, a pattern that matched nothing would let the next check pass on an empty list.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((name) => !(APP_ICONS as readonly string[]).includes(name!))).toEqual([]);
  });
});
