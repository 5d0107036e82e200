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
  /** The clue as a Scandinavian clue cell shows it; null when the clue itself fits. */
  short_clue?: string | null;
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

/** One clue's text in a Scandinavian clue cell as the page lays it out. */
export interface ClueCellText {
  /** "<row>_<col>_<index of the clue in its cell>". */
  place: string;
  text: string;
  /** The computed font size of each line, in px. */
  fontSizes: number[];
  /** Each word and on how many lines its letters stand. */
  words: { word: string; lines: number }[];
  /** Where the text's letters are seen: their boxes within the cell's text box. */
  textBox: Box | null;
  /** How many px each line's letters reach past the text box's width (a word cut off). */
  cutOff: number;
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ClueCellsOnScreen {
  area: { width: number; height: number };
  grid: { width: number; height: number };
  /** The grid sits in the pan-and-zoom view. */
  pans: boolean;
  texts: ClueCellText[];
  /** Every clue arrow's box, by the same place as its text. */
  arrows: { place: string; box: Box }[];
}

// Runs in the page, so it is text: the test runner's compiler would add helpers the page lacks.
const CLUE_CELLS_IN_PAGE = `(() => {
  const area = [...document.querySelectorAll('[data-testid="cw_grid_area"]')].find((element) =>
    element.checkVisibility(),
  );
  if (!area) return null;
  const grid = area.querySelector('[role="group"]');
  const boxOf = (rect) => ({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom });
  const union = (boxes) =>
    boxes.length === 0
      ? null
      : {
          left: Math.min(...boxes.map((box) => box.left)),
          top: Math.min(...boxes.map((box) => box.top)),
          right: Math.max(...boxes.map((box) => box.right)),
          bottom: Math.max(...boxes.map((box) => box.bottom)),
        };
  const placeOf = (element, prefix) => element.getAttribute('data-testid').slice(prefix.length);
  const texts = [...area.querySelectorAll('[data-testid^="cluetext_"]')].map((box) => {
    const clip = box.getBoundingClientRect();
    const lines = [...box.children];
    const words = [];
    const seen = [];
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of node.data.matchAll(/\\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
        const tops = new Set(rects.map((rect) => Math.round(rect.top)));
        words.push({ word: match[0], lines: tops.size });
        for (const rect of rects) {
          const left = Math.max(rect.left, clip.left);
          const right = Math.min(rect.right, clip.right);
          const top = Math.max(rect.top, clip.top);
          const bottom = Math.min(rect.bottom, clip.bottom);
          if (right > left && bottom > top) seen.push({ left, top, right, bottom });
        }
      }
    }
    return {
      place: placeOf(box, 'cluetext_'),
      text: box.textContent,
      fontSizes: lines.map((line) => parseFloat(getComputedStyle(line).fontSize)),
      words,
      textBox: union(seen),
      cutOff: Math.max(0, ...lines.map((line) => line.scrollWidth - line.clientWidth)),
    };
  });
  const arrows = [...area.querySelectorAll('[data-testid^="cluearrow_"]')].map((arrow) => ({
    place: placeOf(arrow, 'cluearrow_'),
    box: union([arrow, ...arrow.querySelectorAll('*')].map((element) => boxOf(element.getBoundingClientRect()))),
  }));
  const areaRect = area.getBoundingClientRect();
  const gridRect = grid.getBoundingClientRect();
  return {
    area: { width: areaRect.width, height: areaRect.height },
    grid: { width: gridRect.width, height: gridRect.height },
    pans: area.querySelector('[data-testid="cw_zoom_view"]') !== null,
    texts,
    arrows,
  };
})()`;

/** The shown crossword's Scandinavian clue cells: their texts and arrows as the page lays them out. */
export async function clueCellsOnScreen(page: Page): Promise<ClueCellsOnScreen> {
  const found = await page.evaluate<ClueCellsOnScreen | null>(CLUE_CELLS_IN_PAGE);
  assert.ok(found, 'a crossword grid is shown');
  return found;
}

/** The text of each clue in words, by the place its clue cell shows it ("<row>_<col>_<index>"). */
export function clueCellTexts(puzzle: Puzzle): Map<string, string> {
  const shown = new Map<string, string>();
  const counts = new Map<string, number>();
  for (const clue of puzzle.clues) {
    if (clue.clue_row == null || clue.clue_col == null) continue;
    const cell = `${clue.clue_row}_${clue.clue_col}`;
    const index = counts.get(cell) ?? 0;
    counts.set(cell, index + 1);
    if (!clue.image_url) shown.set(`${cell}_${index}`, clue.short_clue ?? clue.clue);
  }
  return shown;
}
