// What every benchmark of the app shares: its statistics and where its figures are written.
import fs from 'node:fs';
import path from 'node:path';

import { root } from '../../scripts/web-build.mjs';

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * Puts `table` into docs/performance.md between the markers named `name` (adding them at the
 * end the first time), with the day and the command that measured it.
 */
export function writeFigures(name: string, command: string, table: string): void {
  const doc = path.join(root, 'docs', 'performance.md');
  const start = `<!-- ${name} figures: written by ${command} -->`;
  const end = `<!-- end of ${name} figures -->`;
  const section =
    `${start}\n` +
    `Measured ${new Date().toISOString().slice(0, 10)} on this machine with \`${command}\`.\n\n` +
    `${table}\n${end}`;
  const current = fs.readFileSync(doc, 'utf8');
  const from = current.indexOf(`<!-- ${name} figures`);
  const to = current.indexOf(end);
  fs.writeFileSync(
    doc,
    from >= 0 && to > from
      ? current.slice(0, from) + section + current.slice(to + end.length)
      : `${current}\n${section}\n`,
  );
}
