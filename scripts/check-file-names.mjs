// Lint step: source file names are kebab-case with the project's fixed suffixes.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The platform suffix comes before the test one, so app-icons.native.test.ts passes and
 * app-icons.test.native.ts fails; a .json name takes neither, and other extensions are refused.
 */
const KEBAB = /^[a-z0-9]+(-[a-z0-9]+)*((\.(native|web))?(\.test)?\.(ts|tsx)|\.json)$/;

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const problems = [];
for (const file of filesUnder(path.join(root, 'src'))) {
  const relative = path.relative(root, file);
  const name = path.basename(file);
  // KEBAB has no place for the ".d" part, so declaration files must leave before it is tested.
  if (name.endsWith('.d.ts')) continue;
  if (!KEBAB.test(name)) problems.push(`${relative}: not kebab-case`);
  // Tests stop here: x-repository.test.ts in data/ would fail the suffix rule below.
  if (name.includes('.test.')) continue;
  const source = fs.readFileSync(file, 'utf8');
  if (/export function \w+Screen\b/.test(source) && !name.endsWith('-screen.tsx')) {
    problems.push(`${relative}: a screen lives in a "-screen.tsx" file`);
  }
  // Compares whole path segments, so a data folder counts at any depth but metadata does not.
  if (relative.split(path.sep).includes('data') && !name.endsWith('-repository.ts')) {
    problems.push(`${relative}: data/ holds "-repository.ts" files`);
  }
  if (/^use[A-Z]/.test(name)) problems.push(`${relative}: hooks live in "use-*.ts" files`);
}

if (problems.length > 0) {
  process.stderr.write(`File names:\n${problems.map((line) => `  ${line}`).join('\n')}\n`);
  process.exit(1);
}
