// `npm run bench:crossword`: keys typed on the 15×15 classic crossword in headless Chromium: the
// time from each key press to the painted frame that shows it, and how many cells drew again.
import assert from 'node:assert/strict';
import path from 'node:path';

import { ensureWebBuild, root } from '../../scripts/web-build.mjs';
import { median, ms, writeFigures } from './bench-report.ts';
import { TIMEOUT, gameCard, newAccount, openTab, register } from '../support/app.ts';
import { launchChromium } from '../support/browser.ts';
import { playerApi } from '../support/player-api.ts';
import { startService, type RunningService } from '../support/service.ts';

const KEYS = Number(process.env.BENCH_KEYS ?? 100);
/** Letters typed into a word before the arrow key steps to the next one. */
const LETTERS_PER_WORD = 5;
const FRAME_MS = 1000 / 60;
// Its own port and build: this build counts cell draws, which no other build does.
const port = String(Number(process.env.E2E_PORT ?? '18473') + 2);
process.env.E2E_WEB_DIR = ensureWebBuild({
  outDir: path.join(root, 'dist', 'bench-crossword'),
  serviceOrigin: `http://127.0.0.1:${port}`,
  env: { EXPO_PUBLIC_RENDER_COUNTS: '1' },
});

// Page scripts are text: the test runner's compiler would wrap named functions in a helper the
// page does not have.
/**
 * From every key down, waits for the first change inside the grid and takes the frame painted
 * after it; notes the cell draws counted meanwhile.
 */
const PROBE = `(() => {
  const grid = document.querySelector('[data-testid="cw_grid_area"]');
  const probe = { results: [], pending: null };
  window.keyProbe = probe;
  new MutationObserver(() => {
    const key = probe.pending;
    if (!key || key.changed) return;
    key.changed = true;
    requestAnimationFrame((time) => {
      probe.results.push({
        key: key.key,
        ms: time - key.at,
        draws: (globalThis.__cellRenders ?? 0) - key.draws,
      });
      probe.pending = null;
    });
  }).observe(grid, { subtree: true, childList: true, characterData: true, attributes: true });
  window.addEventListener('keydown', (event) => {
    probe.pending = {
      key: event.key,
      at: event.timeStamp,
      draws: globalThis.__cellRenders ?? 0,
      changed: false,
    };
  }, true);
})()`;

const LETTERS = 'ASDFGHJKLERTZUIOPCVBNM';

const percentile = (values: readonly number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
};

let service: RunningService | null = null;
const browser = await launchChromium();
try {
  service = await startService({ PORT: port });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const account = newAccount('mera');
  await register(page, service.origin, account);
  const api = await playerApi(service, account);
  const { items } = await api.get<{ items: { id: string; width: number; height: number }[] }>(
    '/crosswords?style=classic',
  );
  const largest = items.find((item) => item.width === 15 && item.height === 15);
  assert.ok(largest, 'the service offers a 15×15 classic crossword');

  await openTab(page, 'Igre');
  await gameCard(page, 'Ukrštenice').click();
  await page.getByTestId(`crossword_${largest.id}`).filter({ visible: true }).click();
  await page.getByTestId('cw_grid_area').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
  await page.locator('[data-testid^="cell_"]').first().click();
  await page.evaluate(PROBE);

  let typed = 0;
  while (typed < KEYS) {
    for (let letter = 0; letter < LETTERS_PER_WORD && typed < KEYS; letter += 1) {
      await page.keyboard.press(LETTERS[typed % LETTERS.length]!);
      typed += 1;
      await page.waitForTimeout(FRAME_MS * 2);
    }
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(FRAME_MS * 2);
  }
  await page.waitForTimeout(200);
  const results = (await page.evaluate('window.keyProbe.results')) as {
    key: string;
    ms: number;
    draws: number;
  }[];
  // The arrow keys are measured too; the figures are of the letters.
  const letters = results.filter((result) => result.key.length === 1);
  assert.ok(letters.length >= KEYS * 0.9, `most keys were measured (${letters.length})`);
  const times = letters.map((result) => result.ms);
  const draws = letters.map((result) => result.draws);
  const medianTime = median(times);
  const table = [
    `| measure (${letters.length} letters typed on the 15×15 classic, ${LETTERS_PER_WORD} per word, phone viewport) | figure | goal |`,
    '|---|---|---|',
    `| key press to the painted letter, median | ${ms(medianTime)} | < ${FRAME_MS.toFixed(1)} ms: ${medianTime < FRAME_MS ? 'met' : 'missed'} |`,
    `| key press to the painted letter, p95 | ${ms(percentile(times, 0.95))} | |`,
    `| cells drawn again per letter, median (most) | ${median(draws)} (${Math.max(...draws)}) | only the cells whose look changed |`,
  ].join('\n');
  process.stdout.write(`${table}\n`);
  writeFigures('crossword', 'npm run bench:crossword', table);
  await context.close();
} finally {
  await browser.close();
  await service?.stop();
}
