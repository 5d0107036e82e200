/*
 * Drives the web app as a player would and checks that crossword letters and jigsaw moves end up
 * where they should when saves fail, a screen or tab closes, or a second tab is at work. In the
 * crossword journeys an API client signed in to the same account reads what the service holds, so
 * the status line on the screen is not the only proof. Each of them fetches the puzzle with its
 * solution first, types real letters of an across word and then polls the service. The jigsaw
 * journey compares the boards of two tabs instead.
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
  crosswordWithAnswers,
  selectWord,
  typeKeys,
  waitForLetter,
  type Clue,
} from '../support/crossword-game.ts';
import {
  arrangement,
  firstJigsawPicture,
  openJigsawBoard,
  openJigsawList,
  twoTaps,
  waitForMoves,
} from '../support/jigsaw-game.ts';
import { playerApi, type PlayerApi } from '../support/player-api.ts';
import { withService } from '../support/service.ts';

withBrowser();
const service = withService();

/**
 * The single star stands for the session id, so aborting this route fails the progress saves
 * alone; other calls still reach the service.
 */
const PROGRESS = '**/api/v1/crosswords/sessions/*/progress';
const NOT_SAVED = 'Nije sačuvano — pokušavamo ponovo';

/**
 * Starts from the tab bar, so the page must be on a screen that shows it. The grid is awaited at
 * the end because callers select a word and type straight away.
 */
async function openCrossword(page: Page, id: string): Promise<void> {
  await openTab(page, 'Igre');
  await gameCard(page, 'Ukrštenice').click();
  await page.getByTestId(`crossword_${id}`).filter({ visible: true }).click();
  await waitForPath(page, `/games/crosswords/${id}`);
  await page.getByTestId('cw_grid_area').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
}

/** The letters the service holds for the player's session of `id`. */
const heldLetters = async (api: PlayerApi, id: string) =>
  (await api.post<{ letters: string[] }>(`/crosswords/${encodeURIComponent(id)}/sessions`)).letters;

/** Waits until the service holds the first `count` letters of `clue` as `solution` has them. */
async function waitUntilHeld(
  api: PlayerApi,
  id: string,
  clue: Clue,
  solution: readonly string[],
  count: number,
): Promise<void> {
  // Compares cells along one row, so the clue has to run across. For a clue at column 2 and a
  // count of 3, cells 2, 3 and 4 of its row must equal the first three letters of the answer.
  const wanted = [...answerOf(clue, solution)].slice(0, count).join('');
  const deadline = Date.now() + TIMEOUT;
  // Saves reach the service some time after the typing, hence the polling. The deadline is looked
  // at after a read, so at least one read takes place even when time is short.
  for (;;) {
    // A row the service does not return counts as empty, which keeps the loop waiting instead of
    // throwing.
    const row = [...((await heldLetters(api, id))[clue.row] ?? '')];
    if (row.slice(clue.col, clue.col + count).join('') === wanted) return;
    assert.ok(Date.now() < deadline, `the service holds "${wanted}"`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const firstAcross = (clues: Clue[]) => {
  const clue = clues.find((candidate) => candidate.direction === 'across');
  assert.ok(clue, 'the crossword has a word across');
  return clue;
};

journey(
  'crossword letters typed while saves fail: the status line says so, and nothing is lost when the screen and the tab close',
  async (page) => {
    const account = newAccount('cuvanje');
    await register(page, service.origin, account);
    const api = await playerApi(service, account);
    const { puzzle, solution } = await crosswordWithAnswers(service, api, 'cw-3');
    const word = firstAcross(puzzle.clues);
    const answer = [...answerOf(word, solution)];

    await openCrossword(page, 'cw-3');
    // Set before the first key, so the very first save already fails. The request is dropped in
    // the browser and the service sees nothing of it.
    await page.route(PROGRESS, (route) => route.abort());
    await selectWord(page, word);
    await typeKeys(page, answer.slice(0, 2).join(''));
    // Waiting for the failure notice proves that a save was tried and lost. Lifting the block
    // earlier could let the first attempt through, and the retry would go untested.
    await waitForText(page, NOT_SAVED);
    await page.unroute(PROGRESS);
    // Nothing is typed after the block is lifted, so this status can only come from the app
    // sending the two letters again by itself.
    await waitForText(page, 'Sačuvano');
    await waitUntilHeld(api, 'cw-3', word, solution, 2);

    // Saves fail again; the screen closes, then the tab, before any of them landed.
    await page.route(PROGRESS, (route) => route.abort());
    // The third letter exists on the device alone: the service still holds two when the screen
    // closes.
    await typeKeys(page, answer[2] ?? '');
    await button(page, 'Zatvori').click();
    // The list entry being visible shows that the crossword screen has closed, so the tab is not
    // shut while it is still open.
    await page
      .getByTestId('crossword_cw-3')
      .filter({ visible: true })
      .waitFor({ timeout: TIMEOUT });
    // Taken before the page goes, because the context outlives it and keeps the browser storage.
    // The next page therefore finds the same sign-in and the unsent letter.
    const context = page.context();
    await page.close();

    // The app's next start sends what the device kept.
    const next = await context.newPage();
    // The abort rule belonged to the closed page, so saves from this new one go through.
    await next.goto(service.origin);
    await waitForPath(next, '/home');
    // Checked from the home screen, before the crossword is opened again: the third letter must be
    // sent by the app's start, not by the crossword screen.
    await waitUntilHeld(api, 'cw-3', word, solution, 3);
    await openCrossword(next, 'cw-3');
    for (let index = 0; index < 3; index += 1) {
      await waitForLetter(next, word.row, word.col + index, answer[index]!);
    }
  },
);

journey(
  'a letter typed just before the tab closes reaches the service with the closing send',
  async (page) => {
    const account = newAccount('zatvaranje');
    await register(page, service.origin, account);
    const api = await playerApi(service, account);
    const { puzzle, solution } = await crosswordWithAnswers(service, api, 'cw-2');
    const word = firstAcross(puzzle.clues);
    await openCrossword(page, 'cw-2');
    await selectWord(page, word);
    await typeKeys(page, answerOf(word, solution)[0]!);
    // The letter has to be on the screen first; otherwise the tab could close before the app has
    // handled the key.
    await waitForLetter(page, word.row, word.col, answerOf(word, solution)[0]!);
    // By default a page closes without running its unload handlers; this option runs them. The
    // call then does not wait for the page to be gone, which is one more reason to poll the
    // service below.
    await page.close({ runBeforeUnload: true });
    await waitUntilHeld(api, 'cw-2', word, solution, 1);
  },
);

journey(
  'two tabs of one player on one crossword: the later save merges both and says so once',
  async (first) => {
    const account = newAccount('dva_taba');
    await register(first, service.origin, account);
    const api = await playerApi(service, account);
    const { puzzle, solution } = await crosswordWithAnswers(service, api, 'cw-4');
    const [one, two] = puzzle.clues.filter((clue) => clue.direction === 'across');
    assert.ok(one && two, 'the crossword has two words across');

    await openCrossword(first, 'cw-4');
    // A page of the same context shares the sign-in, so this is the same player and not a second
    // session to register.
    const second = await first.context().newPage();
    await second.goto(`${service.origin}/home`);
    await waitForPath(second, '/home');
    // Opened before the first tab types, so this tab starts from a board without those letters and
    // its own save is based on an older state.
    await openCrossword(second, 'cw-4');

    await selectWord(first, one);
    await typeKeys(first, answerOf(one, solution).slice(0, 2));
    // The first save must have landed before the second tab types; without this wait either tab
    // could be the later one.
    await waitUntilHeld(api, 'cw-4', one, solution, 2);

    await selectWord(second, two);
    await typeKeys(second, answerOf(two, solution).slice(0, 2));
    await waitForText(second, 'Ukrštenica je menjana i na drugom mestu — slova su spojena.');
    // Both words are read back: the later save must add its two letters without wiping the two
    // from the first tab.
    await waitUntilHeld(api, 'cw-4', one, solution, 2);
    await waitUntilHeld(api, 'cw-4', two, solution, 2);
    // The second tab shows the first one's letters too.
    await waitForLetter(second, one.row, one.col + 1, answerOf(one, solution)[1]!);
  },
);

journey(
  'two tabs on one jigsaw: a move refused as out of date loads the latest board and says so',
  async (first) => {
    const account = newAccount('dve_slike');
    await register(first, service.origin, account);
    const picture = await firstJigsawPicture(service, account);
    await openJigsawList(first);
    await openJigsawBoard(first, picture, 3);
    const second = await first.context().newPage();
    await second.goto(`${service.origin}/home`);
    await waitForPath(second, '/home');
    await openJigsawList(second);
    await openJigsawBoard(second, picture, 3);

    // The listener is set up before the move, since the response could arrive before a later call
    // began to listen.
    const saved = first.waitForResponse(
      (response) => response.url().endsWith('/progress') && response.ok(),
    );
    await twoTaps(first, 0, 1);
    await waitForMoves(first, 1);
    // Only once this move is stored is the second tab's board out of date, which is what gets its
    // move refused.
    await saved;

    await twoTaps(second, 3, 4);
    await waitForMoves(second, 1);
    await waitForText(second, 'Raspored je menjan na drugom mestu — učitan je poslednji.');
    assert.deepEqual(await arrangement(second), await arrangement(first));
    // Still one move after the reload, the one made in the first tab. Had the refused move been
    // counted on top, this would read 2.
    await waitForMoves(second, 1);
  },
);
