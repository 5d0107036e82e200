import assert from 'node:assert/strict';

import type { CDPSession, Page } from 'playwright-core';

import { TIMEOUT, gameCard, openTab } from './app.ts';
import type { PlayerApi } from './player-api.ts';
import type { RunningService } from './service.ts';

export interface Clue {
  number: number;
  direction: 'across' | 'down';
  row: number;
  col: number;
  length: number;
  clue: string;
  image_url?: string | null;
  image_alt?: string | null;
  clue_row?: number | null;
  clue_col?: number | null;
}

export interface Puzzle {
  id: string;
  width: number;
  height: number;
  clues: Clue[];
}

/** A crossword as the app reads it, with its answers from the service's development control. */
export async function crosswordWithAnswers(
  service: RunningService,
  api: PlayerApi,
  id: string,
): Promise<{ puzzle: Puzzle; solution: string[] }> {
  const puzzle = await api.get<Puzzle>(`/crosswords/${encodeURIComponent(id)}`);
  const reply = await fetch(`${service.api}/__dev/crossword-solution/${encodeURIComponent(id)}`);
  const { solution } = (await reply.json()) as { solution: string[] };
  return { puzzle, solution };
}

export const crosswordTile = (page: Page, id: string) =>
  page.getByTestId(`crossword_${id}`).filter({ visible: true });

/** Opens crossword `id` from its list in the catalogue and waits for its grid. */
export async function openCrosswordFromList(
  page: Page,
  list: 'Ukrštenice' | 'Skandinavka',
  id: string,
): Promise<void> {
  await openTab(page, 'Igre');
  await gameCard(page, list).click();
  await crosswordTile(page, id).click();
  await page.getByTestId('cw_grid_area').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
}

/** Waits until the service holds `clue`'s answer in the player's session of crossword `id`. */
export async function waitForSavedWord(
  api: PlayerApi,
  id: string,
  clue: Clue,
  answer: string,
): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const { letters } = await api.post<{ letters: string[] }>(
      `/crosswords/${encodeURIComponent(id)}/sessions`,
    );
    const saved = cellsOf(clue)
      .map(([row, col]) => [...(letters[row] ?? '')][col] ?? '')
      .join('');
    if (saved === answer) return;
    assert.ok(Date.now() < deadline, `the service holds "${answer}", not "${saved}"`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The cells of a word, from its first letter on. */
export function cellsOf(clue: Clue): [number, number][] {
  return Array.from({ length: clue.length }, (_, i) =>
    clue.direction === 'across' ? [clue.row, clue.col + i] : [clue.row + i, clue.col],
  );
}

export const answerOf = (clue: Clue, solution: readonly string[]) =>
  cellsOf(clue)
    .map(([row, col]) => [...solution[row]!][col]!)
    .join('');

export const cell = (page: Page, row: number, col: number) =>
  page.getByTestId(`cell_${row}_${col}`).filter({ visible: true });

export async function cellLabel(page: Page, row: number, col: number): Promise<string> {
  return (await cell(page, row, col).getAttribute('aria-label')) ?? '';
}

const activeClueText = (page: Page) =>
  page.getByTestId('cw_clue').filter({ visible: true }).textContent();

/**
 * Makes `clue` the active word by tapping its first cell (a second tap turns the direction, as a
 * player does when the crossing word came up first).
 */
export async function selectWord(page: Page, clue: Clue): Promise<void> {
  for (let tap = 0; tap < 3; tap += 1) {
    await cell(page, clue.row, clue.col).click();
    if ((await activeClueText(page))?.trim() === clue.clue.trim()) return;
  }
  assert.fail(`the word "${clue.clue}" becomes active`);
}

/**
 * Types `letters` from the physical keyboard. Č, Ć, Ž, Š and Đ are keys of a Serbian layout,
 * which the driver's own keyboard lacks: they go in as the same key events through the browser's
 * input protocol.
 */
export async function typeKeys(page: Page, letters: string): Promise<void> {
  let input: CDPSession | null = null;
  for (const letter of letters.toLowerCase()) {
    if (/^[a-z]$/.test(letter)) {
      await page.keyboard.press(letter);
      continue;
    }
    input ??= await page.context().newCDPSession(page);
    await input.send('Input.dispatchKeyEvent', { type: 'keyDown', key: letter, text: letter });
    await input.send('Input.dispatchKeyEvent', { type: 'keyUp', key: letter });
  }
  await input?.detach();
}

/** Taps `letters` on the on-screen keyboard. */
export async function tapKeys(page: Page, letters: string): Promise<void> {
  for (const letter of letters) {
    await page.getByTestId(`key_${letter}`).filter({ visible: true }).click();
  }
}

/** Waits until the cell's name says it holds `letter`. */
export async function waitForLetter(
  page: Page,
  row: number,
  col: number,
  letter: string,
): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  while (!(await cellLabel(page, row, col)).includes(`slovo ${letter}`)) {
    assert.ok(Date.now() < deadline, `cell ${row + 1},${col + 1} shows ${letter}`);
    await page.waitForTimeout(30);
  }
}

/**
 * Fills every word not yet full with its answer from the physical keyboard (the cursor passes
 * over `revealed` cells, so their letters are not typed), the last letter of the last word as
 * `lastLetter` when given.
 */
export async function fillWords(
  page: Page,
  puzzle: Puzzle,
  solution: readonly string[],
  filled: Set<string>,
  {
    lastLetter,
    revealed = new Set<string>(),
  }: { lastLetter?: string; revealed?: Set<string> } = {},
) {
  const open = (clue: Clue) => cellsOf(clue).some(([row, col]) => !filled.has(`${row},${col}`));
  const words = puzzle.clues.filter(open);
  for (const clue of words) {
    if (!open(clue)) continue;
    await selectWord(page, clue);
    const typed = cellsOf(clue).filter(([row, col]) => !revealed.has(`${row},${col}`));
    const letters = typed.map(([row, col]) => [...solution[row]!][col]!);
    // The word that makes the grid full.
    const after = new Set([...filled, ...cellsOf(clue).map(([row, col]) => `${row},${col}`)]);
    const last = puzzle.clues.every((other) =>
      cellsOf(other).every(([row, col]) => after.has(`${row},${col}`)),
    );
    if (last && lastLetter) {
      // The grid fills with the word's last empty cell: that one gets the wrong letter.
      const lastEmpty = typed.findLastIndex(([row, col]) => !filled.has(`${row},${col}`));
      letters[lastEmpty] = lastLetter;
    }
    const answer = letters.join('');
    await typeKeys(page, answer);
    for (const [row, col] of cellsOf(clue)) filled.add(`${row},${col}`);
    if (last) break;
  }
}
