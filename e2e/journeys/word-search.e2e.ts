/*
 * Plays word search in the browser by solving the puzzle from what the page exposes, without
 * asking the service for answers. The grid and word list are read from accessible labels, each
 * word is searched for in the grid, and the cells found become mouse drags or taps at their
 * centres. After a find the journeys wait for the counter to move before the next gesture. One
 * journey covers the ways to mark a word and giving up, the other plays a small grid to its end.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  TIMEOUT,
  button,
  newAccount,
  press,
  register,
  waitForText,
  openGame,
} from '../support/app.ts';
import { journey, withBrowser } from '../support/browser.ts';
import { withService } from '../support/service.ts';

withBrowser();
const service = withService();

interface Cell {
  row: number;
  column: number;
}

/** The grid as the cells name themselves: "red 2, kolona 5, slovo A". */
async function readGrid(page: Page): Promise<string[][]> {
  await page.getByRole('grid', { name: 'Mreža slova' }).waitFor({ timeout: TIMEOUT });
  const labels = await page
    .getByRole('button', { name: /^red \d+, kolona \d+, slovo / })
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''));
  // Rows are created as their first cell turns up, so the order of the labels does not matter.
  // Labels count from 1 and the array from 0: "red 2, kolona 5, slovo A" is stored at grid[1][4].
  const grid: string[][] = [];
  for (const label of labels) {
    const [, row, column, letter] = /^red (\d+), kolona (\d+), slovo (.+)$/.exec(label)!;
    (grid[Number(row) - 1] ??= [])[Number(column) - 1] = letter!;
  }
  return grid;
}

/** The words of the round, as the list under the grid names them. */
async function roundWords(page: Page): Promise<string[]> {
  const labels = await page
    .getByRole('list', { name: 'Reči' })
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));
  // A word already found carries a suffix in its label; it is cut off so that the result is the
  // bare word in either state.
  return labels.map((label) => label.replace(/, nađeno$/, ''));
}

/**
 * Steps as row change, then column change, for the eight ways a word can run. A diagonal is a step
 * in which neither is zero.
 */
const DIRECTIONS = [
  [0, 1],
  [1, 0],
  [1, 1],
  [-1, 1],
  [0, -1],
  [-1, 0],
  [-1, -1],
  [1, -1],
] as const;

/** Where `word` lies in the grid, reading cells of one or two letters, as a player searches. */
function locate(grid: string[][], word: string) {
  // The row count bounds the columns as well, so the grid must be square.
  const size = grid.length;
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      for (const [dr, dc] of DIRECTIONS) {
        let rest = word;
        let r = row;
        let c = column;
        const cells: Cell[] = [];
        while (rest.length > 0 && r >= 0 && c >= 0 && r < size && c < size) {
          const letter = grid[r]![c]!;
          // A cell is used whole or not at all. For "LJUDI" a cell "LJ" leaves "UDI", then "U"
          // leaves "DI". The first cell that does not fit ends this direction with letters left
          // over.
          if (!rest.startsWith(letter)) break;
          rest = rest.slice(letter.length);
          cells.push({ row: r, column: c });
          r += dr;
          c += dc;
        }
        // Nothing left means the whole word was read. The first match in reading order wins, and
        // the word must not be empty, or there would be no first and last cell to return.
        if (rest.length === 0) {
          return { from: cells[0]!, to: cells.at(-1)!, diagonal: dr !== 0 && dc !== 0 };
        }
      }
    }
  }
  return null;
}

async function cellCentre(page: Page, cell: Cell) {
  // The comma after the column number matters: without it, column 1 would also match columns 10 to
  // 12 and the locator would find several cells.
  const box = await page
    .getByRole('button', { name: new RegExp(`^red ${cell.row + 1}, kolona ${cell.column + 1}, `) })
    .boundingBox();
  assert.ok(box, 'the cell is drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function dragLine(page: Page, from: Cell, to: Cell) {
  // Both ends are measured before the button goes down, so no lookup interrupts the drag.
  const start = await cellCentre(page, from);
  const end = await cellCentre(page, to);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // The pointer passes through the middle in small steps, giving the page a run of move events as
  // a finger would instead of one jump to the end.
  await page.mouse.move((start.x + end.x) / 2, (start.y + end.y) / 2, { steps: 4 });
  await page.mouse.move(end.x, end.y, { steps: 4 });
  await page.mouse.up();
}

async function tapTwice(page: Page, from: Cell, to: Cell) {
  for (const cell of [from, to]) {
    const point = await cellCentre(page, cell);
    await page.mouse.click(point.x, point.y);
  }
}

const foundCount = async (page: Page) => {
  const text = await page.getByText(/^Nađeno \d+ od \d+$/).innerText();
  // Takes the first number of the counter: "Nađeno 3 od 8" gives 3.
  return Number(/^Nađeno (\d+)/.exec(text)![1]);
};

async function waitForFound(page: Page, count: number) {
  await page.getByText(new RegExp(`^Nađeno ${count} od \\d+$`)).waitFor({ timeout: TIMEOUT });
}

async function openWordSearch(page: Page) {
  await openGame(page, 'Osmosmerka', '/games/wordsearch');
  // Returns while the start button is showing, so callers can still choose the grid size.
  await button(page, 'Počni').waitFor({ timeout: TIMEOUT });
}

journey(
  'word search: a drag, two taps, a line read backwards and a diagonal; "already"; give up',
  async (page) => {
    await register(page, service.origin, newAccount('osmo'));
    await openWordSearch(page);
    await page.getByRole('radio', { name: /· 12×12$/ }).click();
    await press(page, 'Počni');
    const grid = await readGrid(page);
    const words = await roundWords(page);
    assert.ok(words.length >= 4, `enough words: ${words.join(', ')}`);
    const places = words.map((word) => ({ word, place: locate(grid, word) }));
    // Checked for all words before the first gesture; the non-null marks on the places below rely
    // on it.
    for (const { word, place } of places) assert.ok(place, `${word} is in the grid`);

    const diagonal = places.find(({ place }) => place!.diagonal);
    // At least four words, less at most one diagonal set aside, leave three or more here, enough
    // for the indexes 0 to 2 used below.
    const others = places.filter((entry) => entry !== diagonal);
    let found = 0;
    // A drag from the first letter to the last.
    await dragLine(page, others[0]!.place!.from, others[0]!.place!.to);
    await waitForFound(page, (found += 1));
    // Only its presence in the page is required, not that it can be seen.
    await page
      .getByText(`Nađena reč ${others[0]!.word}`)
      .waitFor({ state: 'attached', timeout: TIMEOUT });
    // Two taps.
    await tapTwice(page, others[1]!.place!.from, others[1]!.place!.to);
    await waitForFound(page, (found += 1));
    // Read backwards: from the last letter to the first.
    await dragLine(page, others[2]!.place!.to, others[2]!.place!.from);
    await waitForFound(page, (found += 1));
    // A puzzle may have no diagonal word; the count then stays at 3 and the later checks still
    // hold.
    if (diagonal) {
      await dragLine(page, diagonal.place!.from, diagonal.place!.to);
      await waitForFound(page, (found += 1));
    }
    // The first word again.
    await dragLine(page, others[0]!.place!.from, others[0]!.place!.to);
    await waitForText(page, 'Tu reč ste već našli.');
    // Marking a known word again must leave the counter as it was.
    assert.equal(await foundCount(page), found);

    await press(page, 'Predaj');
    await page.getByRole('dialog', { name: 'Predaj osmosmerku?' }).waitFor({ timeout: TIMEOUT });
    // Looked up inside the dialog because the button that opened it has the same name.
    await page.getByRole('dialog').getByRole('button', { name: 'Predaj' }).click();
    await waitForText(page, `Nađeno ${found} od ${words.length} reči`);
    await button(page, 'Nova osmosmerka').waitFor({ timeout: TIMEOUT });
  },
);

journey('word search: a small grid found to the end pays its points', async (page) => {
  await register(page, service.origin, newAccount('osmo8'));
  await openWordSearch(page);
  await page.getByRole('radio', { name: /· 8×8$/ }).click();
  await press(page, 'Počni');
  const grid = await readGrid(page);
  const words = await roundWords(page);
  for (const [index, word] of words.entries()) {
    const place = locate(grid, word);
    assert.ok(place, `${word} is in the grid`);
    await dragLine(page, place.from, place.to);
    // The count rises by one per word, so waiting here keeps a drag from starting before the
    // previous one has been accepted.
    await waitForFound(page, index + 1);
  }
  await waitForText(page, 'Sve reči su pronađene!');
  await page
    .getByText(/^\+\d+ poena$/)
    .filter({ visible: true })
    .waitFor({ timeout: TIMEOUT });
});
