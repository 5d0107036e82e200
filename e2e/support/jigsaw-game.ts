import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { JigsawBoard } from '../../src/features/jigsaw/domain/jigsaw-board.ts';
import { TIMEOUT, waitForPath, waitForText, openGame } from './app.ts';
import { playerApi } from './player-api.ts';
import type { RunningService } from './service.ts';

export const tile = (page: Page, slot: number) =>
  page.getByTestId(`tile_${slot}`).filter({ visible: true });

/** The board as its slots name it: element s is the piece lying in slot s. */
export async function arrangement(page: Page): Promise<number[]> {
  await tile(page, 0).waitFor({ timeout: TIMEOUT });
  const labels = await page
    .locator('[data-testid^="tile_"]')
    .filter({ visible: true })
    .evaluateAll((slots) => slots.map((slot) => slot.getAttribute('aria-label') ?? ''));
  const pieces: number[] = [];
  for (const label of labels) {
    const match = /^polje (\d+), deo (\d+), (na mestu|nije na mestu)$/.exec(label);
    assert.ok(match, `a slot is named "${label}"`);
    const slot = Number(match[1]) - 1;
    const piece = Number(match[2]) - 1;
    assert.equal(
      match[3] === 'na mestu',
      slot === piece,
      `"${label}" tells whether it is in place`,
    );
    pieces[slot] = piece;
  }
  return pieces;
}

export async function moveCount(page: Page): Promise<number> {
  return Number(await page.getByTestId('jg_moves').filter({ visible: true }).textContent());
}

export async function waitForMoves(page: Page, count: number): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  while ((await moveCount(page)) !== count) {
    assert.ok(Date.now() < deadline, `the counter reaches ${count} moves`);
    await page.waitForTimeout(30);
  }
}

/** Drags the piece of slot `from` (with its group) onto slot `to` with the mouse. */
export async function drag(page: Page, from: number, to: number): Promise<void> {
  const start = await tile(page, from).boundingBox();
  const end = await tile(page, to).boundingBox();
  assert.ok(start && end, 'both slots are on screen');
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  await page.mouse.move(end.x + end.width / 2, end.y + end.height / 2, { steps: 12 });
  await page.mouse.up();
}

/** Two taps: the first selects, the second moves there. */
export async function twoTaps(page: Page, from: number, to: number): Promise<void> {
  await tile(page, from).click();
  await tile(page, to).click();
}

/** The same two taps from the keyboard: Enter on one slot, then Enter on the other. */
export async function twoKeys(page: Page, from: number, to: number): Promise<void> {
  await tile(page, from).focus();
  await page.keyboard.press('Enter');
  await tile(page, to).focus();
  await page.keyboard.press('Enter');
}

export interface JigsawPicture {
  id: string;
  title: string;
  grids: { grid: number; status: string }[];
}

/** The first picture of the list, read as any client of the service would. */
export async function firstJigsawPicture(
  service: RunningService,
  account: { email: string; password: string },
): Promise<JigsawPicture> {
  const api = await playerApi(service, account);
  const { items } = await api.get<{ items: JigsawPicture[] }>('/jigsaw');
  assert.ok(items.length >= 12, 'the service offers at least twelve pictures');
  return items[0] as JigsawPicture;
}

/** From the games tab to the list of pictures. */
export async function openJigsawList(page: Page): Promise<void> {
  await openGame(page, 'Rur Aririzoze', '/games/jigsaw');
}

/** From the list to the board of `picture` at `grid`, through its sheet. */
export async function openJigsawBoard(
  page: Page,
  picture: JigsawPicture,
  grid: number,
): Promise<void> {
  await page.getByTestId(`jigsaw_${picture.id}`).filter({ visible: true }).click();
  await waitForText(page, 'Izaberite težinu');
  await page.getByTestId(`grid_${grid}`).filter({ visible: true }).click();
  await waitForPath(page, `/games/jigsaw/${encodeURIComponent(picture.id)}/${grid}`);
  await tile(page, 0).waitFor({ timeout: TIMEOUT });
}

/** Puts each piece home in turn with two taps: its slot, then the slot where it lies. */
export async function solveByTaps(page: Page, model: JigsawBoard): Promise<void> {
  for (let slot = 0; slot < model.pieces.length; slot += 1) {
    const from = model.pieces.indexOf(slot);
    if (from === slot) continue;
    const moves = model.swaps.length;
    await twoTaps(page, slot, from);
    model.move(slot, from);
    if (!model.isSolved) await waitForMoves(page, moves + 1);
  }
}
