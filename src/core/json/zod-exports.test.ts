/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');
// The web bundle's zod/mini carries only these functions.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the list is CommonJS for Metro
const bundled = require(path.join(root, 'metro', 'zod-exports.js')) as string[];
// Type names (z.infer, z.ZodMiniObject, …) leave nothing in the bundle.
const isTypeOnly = (name: string) =>
  ['infer', 'input', 'output'].includes(name) || name.startsWith('Zod');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [full] : [];
  });
}

describe('zod in the web bundle', () => {
  it('holds every zod/mini function the app calls', () => {
    const used = new Set(
      sourceFiles(path.join(root, 'src'))
        .map((file) => fs.readFileSync(file, 'utf8'))
        .filter((source) => source.includes("from 'zod/mini'"))
        .flatMap((source) => [...source.matchAll(/\bz\.([A-Za-z]+)/g)].map((match) => match[1]!))
        .filter((name) => !isTypeOnly(name)),
    );
    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((name) => !bundled.includes(name))).toEqual([]);
  });
});
