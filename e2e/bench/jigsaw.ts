// `npm run bench:jigsaw`: a group dragged across a 6×6 board in group mode, in headless Chromium:
// frames per second while it moves, and the time from the drop to the painted arrangement.
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { ensureWebBuild, root } from '../../scripts/web-build.mjs';
import { JigsawBoard } from '../../src/features/jigsaw/domain/jigsaw-board.ts';
import { median, ms, writeFigures } from './bench-report.ts';
import { TIMEOUT, gameCard, newAccount, openTab, register } from '../support/app.ts';
import { launchChromium } from '../support/browser.ts';
import { arrangement, tile, waitForMoves } from '../support/jigsaw-game.ts';
import { playerApi } from '../support/player-api.ts';
import { startService, type RunningService } from '../support/service.ts';

const DRAGS = Number(process.env.BENCH_DRAGS ?? 12);
const N = 6;
const FRAME_MS = 1000 / 60;
const GOALS = { fps: 55, dropFrames: 2 };
const port = process.env.E2E_PORT ?? '18473';
process.env.E2E_PORT = port;
process.env.E2E_WEB_DIR = ensureWebBuild({
  outDir: path.join(root, 'dist', 'e2e'),
  serviceOrigin: `http://127.0.0.1:${port}`,
});

interface Session {
  id: string;
  pieces: number[];
  mode: string;
}

/**
 * Moves pieces 0, 1, 6 and 7 into a 2×2 block at slots 14, 15, 20 and 21 with moves the board
 * accepts, and saves them: the board then opens with a group of four in its middle.
 */
function blockMoves(session: Session): [number, number][] {
  const model = new JigsawBoard(N, true, [], session.pieces);
  const homes: [number, number][] = [
    [0, 14],
    [1, 15],
    [6, 20],
    [7, 21],
  ];
  for (let round = 0; round < 4 && model.group(14).size < 4; round += 1) {
    for (const [piece, slot] of homes) {
      const from = model.pieces.indexOf(piece);
      if (from !== slot && model.canMove(from, slot)) model.move(from, slot);
    }
  }
  assert.ok(model.group(14).size >= 4, 'a group of at least four pieces is formed');
  return model.swaps.map(([from, to]) => [from, to]);
}

// Scripts for the page are text: the test runner's compiler would wrap named functions in a
// helper the page does not have.

/** Counts animation frames in the page and notes when the last pointer was released. */
const PROBE = `(() => {
  const probe = { frames: [], releasedAt: 0 };
  window.probe = probe;
  const tick = (time) => {
    probe.frames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.addEventListener('pointerup', (event) => (probe.releasedAt = event.timeStamp), true);
})()`;

/** The time of the first frame painted after every slot names the piece `labels` expects. */
const paintedScript = (labels: string[]) => `new Promise((resolve) => {
  const labels = ${JSON.stringify(labels)};
  const shown = () =>
    labels.every((label, slot) =>
      (document.querySelector('[data-testid="tile_' + slot + '"]')?.getAttribute('aria-label') ?? '')
        .startsWith(label));
  const check = () => {
    if (shown()) requestAnimationFrame((time) => resolve(time));
    else requestAnimationFrame(check);
  };
  check();
})`;

/**
 * One drag of the group from `from` to `to` over about a second, then the time from the release
 * to the first frame painted after the slots name their new pieces.
 */
async function measuredDrag(page: Page, from: number, to: number, expected: number[]) {
  const start = await tile(page, from).boundingBox();
  const end = await tile(page, to).boundingBox();
  assert.ok(start && end);
  await page.evaluate('window.probe.frames.length = 0; window.probe.releasedAt = 0;');
  const x0 = start.x + start.width / 2;
  const y0 = start.y + start.height / 2;
  const x1 = end.x + end.width / 2;
  const y1 = end.y + end.height / 2;
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  const steps = 60;
  for (let step = 1; step <= steps; step += 1) {
    // Out to the far side and back: the group crosses the board before it lands.
    const share = step / steps;
    const swing = Math.sin(share * Math.PI) * (end.width * 2);
    await page.mouse.move(x0 + (x1 - x0) * share, y0 + (y1 - y0) * share + swing);
    await page.waitForTimeout(FRAME_MS);
  }
  const frames = await page.evaluate(() =>
    (window as unknown as { probe: { frames: number[] } }).probe.frames.slice(),
  );
  const painted = page.evaluate(
    paintedScript(expected.map((piece, slot) => `polje ${slot + 1}, deo ${piece + 1},`)),
  ) as Promise<number>;
  await page.mouse.up();
  const paintedAt = await painted;
  const releasedAt = (await page.evaluate('window.probe.releasedAt')) as number;
  return { frames, dropMs: paintedAt - releasedAt };
}

/** Frames per second in each whole second of a drag. */
function perSecond(frames: readonly number[]): number[] {
  if (frames.length < 2) return [];
  const rates: number[] = [];
  const first = frames[0]!;
  for (let from = first; from + 1000 <= frames[frames.length - 1]!; from += 250) {
    rates.push(frames.filter((time) => time >= from && time < from + 1000).length);
  }
  return rates;
}

let service: RunningService | null = null;
let browser: Browser | null = null;
try {
  service = await startService();
  browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const account = newAccount('mera');
  await register(page, service.origin, account);
  const api = await playerApi(service, account);
  const { items } = await api.get<{ items: { id: string; grids: { grid: number }[] }[] }>(
    '/jigsaw',
  );
  const picture = items.find((item) => item.grids.some((grid) => grid.grid === N));
  assert.ok(picture, `a picture offers ${N}×${N}`);
  const started = await api.post<Session>(`/jigsaw/${encodeURIComponent(picture.id)}/sessions`, {
    grid: N,
  });
  assert.equal(started.mode, 'group');
  const moves = blockMoves(started);
  const saved = await api.request(
    'PUT',
    `/jigsaw/sessions/${encodeURIComponent(started.id)}/progress`,
    { swaps: moves },
  );
  assert.equal(saved.status, 200);

  await openTab(page, 'Igre');
  await gameCard(page, 'Rur Aririzoze').click();
  await page.getByTestId(`jigsaw_${picture.id}`).filter({ visible: true }).click();
  await page.getByTestId(`grid_${N}`).filter({ visible: true }).click();
  await tile(page, 0).waitFor({ timeout: TIMEOUT });
  await waitForMoves(page, moves.length);
  await page.evaluate(PROBE);

  const model = new JigsawBoard(N, true, moves, await arrangement(page));
  const fps: number[] = [];
  const drops: number[] = [];
  let at = 14;
  for (let drag = 0; drag < DRAGS; drag += 1) {
    const to = at === 14 ? 16 : 14;
    assert.ok(model.canMove(at, to), 'the group can go there');
    model.move(at, to);
    const run = await measuredDrag(page, at, to, [...model.pieces]);
    fps.push(...perSecond(run.frames));
    drops.push(run.dropMs);
    at = to;
    await waitForMoves(page, model.swaps.length);
  }
  assert.deepEqual(await arrangement(page), model.pieces, 'the board is where the drags left it');

  const worst = Math.min(...fps);
  const dropMedian = median(drops);
  const table = [
    `| measure (${DRAGS} drags of a group of four on a 6×6 board, phone viewport) | figure | goal |`,
    '|---|---|---|',
    `| frames per second while dragging, median of one-second windows | ${median(fps).toFixed(0)} | ≥ ${GOALS.fps}: ${median(fps) >= GOALS.fps ? 'met' : 'missed'} |`,
    `| frames per second, worst one-second window | ${worst.toFixed(0)} | |`,
    `| drop to the painted arrangement, median | ${ms(dropMedian)} (${(dropMedian / FRAME_MS).toFixed(1)} frames) | ≤ ${GOALS.dropFrames} frames: ${dropMedian <= GOALS.dropFrames * FRAME_MS ? 'met' : 'missed'} |`,
    `| drop to the painted arrangement, slowest | ${ms(Math.max(...drops))} | |`,
  ].join('\n');
  process.stdout.write(`${table}\n`);
  writeFigures('jigsaw', 'npm run bench:jigsaw', table);
  await context.close();
} finally {
  await browser?.close();
  await service?.stop();
}
