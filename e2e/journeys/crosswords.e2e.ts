/*
 * Plays crosswords from start to finish in the browser, with the answers fetched from the service
 * beforehand so that each right or wrong letter is deliberate. The journeys cover a classic grid,
 * a Scandinavian one, the daily challenge's crossword and saving through an outage. Cells already
 * holding a letter are tracked as "row,col" strings, and `fillWords` takes that set to complete
 * the rest. Progress and submit responses are awaited alongside what the page shows, so both the
 * service's state and the screen are checked.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  TIMEOUT,
  button,
  gameCard,
  newAccount,
  openTab,
  register,
  waitForPath,
  waitForText,
} from '../support/app.ts';
import { journey, withBrowser } from '../support/browser.ts';
import {
  answerOf,
  cell,
  cellLabel,
  cellsOf,
  crosswordWithAnswers,
  selectWord,
  tapKeys,
  fillWords,
  typeKeys,
  waitForLetter,
  type Clue,
  type Puzzle,
} from '../support/crossword-game.ts';
import { balanceOf, playerApi, pointsPaid, type PaidReply } from '../support/player-api.ts';
import { withService } from '../support/service.ts';

withBrowser();
const service = withService();

/**
 * Playwright refuses to click when a locator matches several elements, so matches that are not
 * visible are left out.
 */
const tile = (page: Page, id: string) =>
  page.getByTestId(`crossword_${id}`).filter({ visible: true });

/**
 * Returns only once the grid is visible, so callers can select words and type straight away. The
 * player must be on a screen that shows the tabs.
 */
async function openFromList(page: Page, list: 'Ukrštenice' | 'Skandinavka', id: string) {
  await openTab(page, 'Igre');
  await gameCard(page, list).click();
  await tile(page, id).click();
  await page.getByTestId('cw_grid_area').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
}

journey(
  'classic crossword: keys on screen and on the keyboard, a check, a hint, leave and come back, a wrong full grid, then solved',
  async (page) => {
    const account = newAccount('ukrstenica');
    await register(page, service.origin, account);
    const api = await playerApi(service, account);
    const { puzzle, solution } = await crosswordWithAnswers(service, api, 'cw-1');
    await openFromList(page, 'Ukrštenice', 'cw-1');
    await waitForPath(page, '/games/crosswords/cw-1');

    // Takes the first two across words. The assertion also narrows their types, since
    // destructuring may yield undefined.
    const [first, second] = puzzle.clues.filter((clue) => clue.direction === 'across');
    assert.ok(first && second);
    const filled = new Set<string>();
    // One word on the on-screen keys, one from the keyboard.
    await selectWord(page, first);
    await tapKeys(page, answerOf(first, solution));
    await selectWord(page, second);
    await typeKeys(page, answerOf(second, solution));
    for (const clue of [first, second]) {
      for (const [row, col] of cellsOf(clue)) filled.add(`${row},${col}`);
    }
    // Letters go in one after another, so the last one showing means that the typing has reached
    // the page. Spreading the row into an array picks the column by whole character.
    const [lastRow, lastCol] = cellsOf(second).at(-1)!;
    await waitForLetter(page, lastRow, lastCol, [...solution[lastRow]!][lastCol]!);

    // A wrong letter is found by the check and marked.
    const down = puzzle.clues.find(
      (clue) =>
        clue.direction === 'down' && cellsOf(clue).every(([r, c]) => !filled.has(`${r},${c}`)),
    );
    // The word must share no cell with the typed ones. Otherwise the wrong letter would overwrite
    // a right one, and the check could report more than one wrong word.
    assert.ok(down, 'a word crosses none of the typed ones');
    const [wrongRow, wrongCol] = cellsOf(down)[0]!;
    const right = [...solution[wrongRow]!][wrongCol]!;
    await selectWord(page, down);
    // Always a wrong letter: "E" where the answer is "A", and "A" everywhere else.
    await typeKeys(page, right === 'A' ? 'E' : 'A');
    await page.getByTestId('cw_check').filter({ visible: true }).click();
    await waitForText(page, 'Pogrešnih slova: 1 (označena crveno).');
    assert.match(await cellLabel(page, wrongRow, wrongCol), /pogrešno/);

    // A hint shows one letter, with the warning first.
    const [hintRow, hintCol] = cellsOf(down)[1]!;
    // The hint is for the selected cell. Choosing the word's second cell leaves the wrong letter
    // in its first cell untouched.
    await cell(page, hintRow, hintCol).click();
    await page.getByTestId('cw_hint').filter({ visible: true }).click();
    await page.getByText(/Nagrada se smanjuje za 20%/).waitFor({ timeout: TIMEOUT });
    await button(page, 'Otkrij').click();
    await waitForLetter(page, hintRow, hintCol, [...solution[hintRow]!][hintCol]!);
    assert.match(await cellLabel(page, hintRow, hintCol), /otkriveno/);
    // Only the revealed cell joins the set. The cell with the wrong letter stays out, so
    // `fillWords` still has it to write.
    filled.add(`${hintRow},${hintCol}`);

    // Leave and come back: the letters were saved.
    const saved = page.waitForResponse(
      (response) => response.url().endsWith('/progress') && response.ok(),
    );
    // Leaving before a save has succeeded could lose the latest letters, so the journey stays
    // until one does. Responses that came before the wait was set up do not count.
    await saved;
    await button(page, 'Zatvori').click();
    await tile(page, 'cw-1').click();
    await waitForLetter(page, lastRow, lastCol, [...solution[lastRow]!][lastCol]!);
    assert.match(await cellLabel(page, hintRow, hintCol), /otkriveno/);

    // Everything else, the very last letter wrong: the full grid is not taken.
    const before = await balanceOf(api);
    // The balance is read just before this, since the reward comes only with the solve. The hinted
    // cell is passed as revealed as well as filled.
    await fillWords(page, puzzle, solution, filled, {
      lastLetter: 'Ž',
      revealed: new Set([`${hintRow},${hintCol}`]),
    });
    await page
      .getByText(/^Ukrštenica je popunjena, ali ima pogrešnih slova: 1\. Probajte proveru\.$/)
      .waitFor({ timeout: TIMEOUT });

    // Mending it solves the crossword.
    const wrongCell = await findWrongCell(page, puzzle, solution);
    // Set up after the message about the wrong grid and before the mending letter, so it catches
    // the submission which that letter triggers and not an earlier one.
    const submitted = page.waitForResponse(
      (response) => response.url().endsWith('/submit') && response.ok(),
    );
    await cell(page, wrongCell[0], wrongCell[1]).click();
    await typeKeys(page, [...solution[wrongCell[0]]!][wrongCell[1]]!);
    const result = (await (await submitted).json()) as PaidReply & { solved: boolean };
    assert.equal(result.solved, true);
    await page.getByRole('dialog', { name: 'Rešeno!' }).waitFor({ timeout: TIMEOUT });
    await page
      .getByText(/^Vreme: \d+:\d\d · Pomoć: 1\nUmanjeno: −20% za pomoć$/)
      .waitFor({ timeout: TIMEOUT });
    // The expected sum comes from the submit reply, because the bonuses paid with a solve are not
    // fixed amounts here.
    assert.equal(
      await balanceOf(api),
      before + pointsPaid(result),
      'the balance grew by the points, the streak bonus and the challenges completed',
    );
    await button(page, 'Nazad na listu').click();
    await tile(page, 'cw-1').getByText('Rešeno', { exact: true }).waitFor({ timeout: TIMEOUT });
  },
);

/** The one cell whose letter differs from the answers, read from the cells' names. */
async function findWrongCell(page: Page, puzzle: Puzzle, solution: readonly string[]) {
  // A cell where two words cross is read twice, which does no harm. `assert.fail` never returns,
  // so callers always get a cell and need no check for undefined.
  for (const clue of puzzle.clues) {
    for (const [row, col] of cellsOf(clue)) {
      const letter = [...solution[row]!][col]!;
      // An empty cell would also lack the right letter and be returned, so this needs a full grid
      // with a single mistake.
      if (!(await cellLabel(page, row, col)).includes(`slovo ${letter}`))
        return [row, col] as const;
    }
  }
  assert.fail('a cell holds a wrong letter');
}

journey(
  'Scandinavian crossword: a clue cell with two clues alternates, a word from the rack, a picture clue, solved',
  async (page) => {
    const account = newAccount('skandinavka');
    await register(page, service.origin, account);
    const api = await playerApi(service, account);
    // Identifies the cell that holds the clue, not the cells of its answer. Two clues with the
    // same key are therefore printed in one cell.
    const key = (clue: Clue) => `${clue.clue_row},${clue.clue_col}`;
    // Gives the first clue that shares its cell with another, or undefined when the puzzle has
    // none.
    const sharedOf = (puzzle: Puzzle) =>
      puzzle.clues.find((clue) =>
        puzzle.clues.some((other) => other !== clue && key(other) === key(clue)),
      );
    // The first Scandinavian crossword with a clue cell of two clues and a picture clue.
    const { items } = await api.get<{ items: { id: string }[] }>('/crosswords?style=scandi');
    let chosen: Awaited<ReturnType<typeof crosswordWithAnswers>> | null = null;
    // Candidates are fetched one by one in list order, and the loop stops at the first that fits,
    // so the journey does not depend on a fixed id.
    for (const { id } of items) {
      const candidate = await crosswordWithAnswers(service, api, id);
      if (sharedOf(candidate.puzzle) && candidate.puzzle.clues.some((clue) => clue.image_url)) {
        chosen = candidate;
        break;
      }
    }
    assert.ok(chosen, 'a Scandinavian crossword has a clue cell of two clues and a picture');
    const { puzzle, solution } = chosen;
    await openFromList(page, 'Skandinavka', puzzle.id);
    await waitForPath(page, `/games/scandi/${puzzle.id}`);
    const shared = sharedOf(puzzle)!;
    const pair = puzzle.clues.filter((clue) => key(clue) === key(shared));
    const clueCell = page
      .getByTestId(`cluecell_${shared.clue_row}_${shared.clue_col}`)
      .filter({ visible: true });
    const clueText = () => page.getByTestId('cw_clue').filter({ visible: true }).textContent();
    await clueCell.click();
    const firstShown = (await clueText())?.trim();
    await clueCell.click();
    const secondShown = (await clueText())?.trim();
    assert.notEqual(firstShown, secondShown, 'the second tap turns to the other word');
    // Both lists are sorted because either clue of the pair may be shown first.
    assert.deepEqual([firstShown, secondShown].sort(), pair.map((clue) => clue.clue.trim()).sort());

    // The active word from its rack: each tile used greys out.
    const active = pair.find((clue) => clue.clue.trim() === secondShown)!;
    // The second tap left this word active, so the rack now holds its letters.
    const answer = answerOf(active, solution);
    // Remembers tiles by position so that a repeated letter takes a new tile. If the answer has
    // two A's, the second skips the index already tapped, even if that tile has not greyed out
    // yet.
    const used = new Set<number>();
    for (const letter of answer) {
      const tiles = page.locator('[data-testid^="tile_"]').filter({ visible: true });
      const count = await tiles.count();
      let tapped = false;
      for (let index = 0; index < count && !tapped; index += 1) {
        if (used.has(index)) continue;
        const label = (await tiles.nth(index).getAttribute('aria-label')) ?? '';
        // A used tile's label gains ", iskorišćeno", so an exact match finds only free ones.
        if (label === letter) {
          await tiles.nth(index).click();
          used.add(index);
          tapped = true;
        }
      }
      assert.ok(tapped, `the rack has a free ${letter}`);
    }
    const [row, col] = cellsOf(active).at(-1)!;
    // `evaluateAll` below does not wait, so the last letter has to be on the grid before the
    // greyed tiles are counted.
    await waitForLetter(page, row, col, [...solution[row]!][col]!);
    const greyed = await page
      .locator('[data-testid^="tile_"]')
      .filter({ visible: true })
      .evaluateAll(
        (tiles) =>
          tiles.filter((tile) => tile.getAttribute('aria-label')?.endsWith(', iskorišćeno')).length,
      );
    assert.equal(greyed, answer.length, 'every tile used greys out');

    const picture = puzzle.clues.find((clue) => clue.image_url);
    assert.ok(picture?.image_alt, 'the crossword has a picture clue');
    await page.getByRole('img', { name: picture.image_alt }).first().waitFor({ timeout: TIMEOUT });

    const filled = new Set(cellsOf(active).map(([r, c]) => `${r},${c}`));
    // Listening starts before the filling, because the last letter typed by `fillWords` sends the
    // grid and the reply could come before that call returns.
    const submitted = page.waitForResponse(
      (response) => response.url().endsWith('/submit') && response.ok(),
    );
    await fillWords(page, puzzle, solution, filled);
    const result = (await (await submitted).json()) as { solved: boolean; points_awarded: number };
    assert.equal(result.solved, true);
    await page.getByRole('dialog', { name: 'Rešeno!' }).waitFor({ timeout: TIMEOUT });
  },
);

journey(
  "the daily challenge's crossword: its banner in the result, and the card turns to done",
  async (page) => {
    const account = newAccount('dnevni');
    await register(page, service.origin, account);
    const api = await playerApi(service, account);
    const { daily } = await api.get<{ daily: { content_id: string } }>('/challenges/current');
    const { puzzle, solution } = await crosswordWithAnswers(service, api, daily.content_id);

    await waitForText(page, 'Dnevni izazov');
    // The daily card has to be the first with "Igraj", as the next line expects its crossword.
    await button(page, 'Igraj').first().click();
    await waitForPath(page, `/games/crosswords/${daily.content_id}`);
    await page.getByTestId('cw_grid_area').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
    // Nothing has been typed in this session, so the set is empty and the whole grid is filled.
    await fillWords(page, puzzle, solution, new Set());
    await page.getByRole('dialog', { name: 'Rešeno!' }).waitFor({ timeout: TIMEOUT });
    await page.getByText(/^Dnevni izazov završen! \+\d+$/).waitFor({ timeout: TIMEOUT });
    await button(page, 'Nazad na listu').click();
    await openTab(page, 'Početna');
    await page
      .getByText(/^Završeno/)
      .first()
      .waitFor({ timeout: TIMEOUT });
  },
);

journey('letters typed while saves fail reach the service once it recovers', async (page) => {
  const account = newAccount('cuvanje');
  await register(page, service.origin, account);
  const api = await playerApi(service, account);
  const { puzzle, solution } = await crosswordWithAnswers(service, api, 'cw-2');
  await openFromList(page, 'Ukrštenice', 'cw-2');
  // Names only PUT requests under this path, so saves fail while the page and the API can still
  // make their other calls.
  await service.control('faults', { faults: 'PUT /crosswords/sessions*=500' });
  try {
    const clue = puzzle.clues[0]!;
    await selectWord(page, clue);
    await typeKeys(page, answerOf(clue, solution));
    // Seeing the 500 before the fault is lifted proves that a save was really refused. Without it,
    // the letters might have been stored on the first try.
    const failed = await page.waitForResponse((response) => response.url().endsWith('/progress'));
    assert.equal(failed.status(), 500);
  } finally {
    await service.control('faults', { faults: '' });
  }
  // No key is pressed from here on, so a successful save can only come from the app trying again.
  // The longer limit leaves room for the pause between tries.
  const recovered = await page.waitForResponse(
    (response) => response.url().endsWith('/progress') && response.ok(),
    { timeout: 30_000 },
  );
  assert.ok(recovered.ok(), 'a later try goes through without another key');
  const clue = puzzle.clues[0]!;
  // Posting to the crossword's sessions serves as a read here: the reply carries the letters the
  // service holds for this player.
  const session = await api.post<{ letters: string[] }>('/crosswords/cw-2/sessions');
  assert.equal(
    cellsOf(clue)
      .map(([row, col]) => [...session.letters[row]!][col])
      .join(''),
    answerOf(clue, solution),
    'the service has the letters',
  );
  await button(page, 'Zatvori').click();
  await tile(page, 'cw-2').click();
  const [row, col] = cellsOf(clue).at(-1)!;
  // Reopening the crossword checks the same letters on the page, after the service's own copy was
  // compared above.
  await waitForLetter(page, row, col, [...solution[row]!][col]!);
});
