/*
 * Addresses are tested as places to return to: a reload must stay on the same duel, crossword or
 * invitation, and a link opened signed out must survive signing in or registering. Most state is
 * prepared through the API, so the browser has only the navigation to prove. Where a reload is
 * involved, the content is checked as well as the path, since the right address could still show
 * an empty screen.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  makeAccountFromSignIn,
  newAccount,
  press,
  register,
  startAgain,
  signIn,
  signOut,
  waitForPath,
} from '../support/app.ts';
import { journey, withBrowser } from '../support/browser.ts';
import {
  answerOf,
  cellsOf,
  crosswordWithAnswers,
  openCrosswordFromList,
  selectWord,
  typeKeys,
  waitForLetter,
  waitForSavedWord,
} from '../support/crossword-game.ts';
import { duelsCard, waitForShown } from '../support/duel-game.ts';
import { openInvite } from '../support/invite-game.ts';
import { playerApi, registeredPlayer, type PlayerApi } from '../support/player-api.ts';
import { withService } from '../support/service.ts';

withBrowser();
const service = withService();

/** A jigsaw challenge from `api`'s player to a new player; answers its id and the opponent. */
async function openDuel(api: PlayerApi): Promise<{ id: string; opponent: string }> {
  // A fresh opponent for each duel, so its nickname identifies the duel in the list.
  const opponent = newAccount('rival');
  await registeredPlayer(service, opponent);
  const { id } = await api.post<{ id: string }>('/duels', {
    opponent: opponent.nickname,
    game: 'jigsaw',
  });
  return { id, opponent: opponent.nickname };
}

/**
 * Compares the path that `startAgain` reports with the expected one, then waits for the page to be
 * there. Callers check the content themselves.
 */
async function reloadStaysOn(page: Page, path: string): Promise<void> {
  assert.equal(await startAgain(page), path, 'the restore ends where the reload began');
  await waitForPath(page, path);
}

journey('a reload on a duel stays on that duel', async (page) => {
  const account = newAccount('povratak');
  await register(page, service.origin, account);
  const duel = await openDuel(await playerApi(service, account));
  await duelsCard(page).click();
  await waitForPath(page, '/duels');
  // The list was read before the challenge went out.
  await press(page, 'Osveži');
  // The name is anchored at the start and closed by the comma, so a longer nickname that begins
  // the same way does not match.
  await page.getByRole('button', { name: new RegExp(`^${duel.opponent}, `) }).click();
  await waitForPath(page, `/duels/${duel.id}`);
  await waitForShown(page, duel.opponent);

  await reloadStaysOn(page, `/duels/${duel.id}`);
  // The opponent's name shows that the duel itself was loaded again, not just its address kept.
  await waitForShown(page, duel.opponent);
});

journey('a reload on a crossword stays there with the letters typed before', async (page) => {
  const account = newAccount('osvezi');
  await register(page, service.origin, account);
  const api = await playerApi(service, account);
  const { puzzle, solution } = await crosswordWithAnswers(service, api, 'cw-2');
  await openCrosswordFromList(page, 'Ukrštenice', 'cw-2');
  await waitForPath(page, '/games/crosswords/cw-2');
  const clue = puzzle.clues[0]!;
  await selectWord(page, clue);
  await typeKeys(page, answerOf(clue, solution));
  // The reload must not overtake the save, so the journey waits until the service holds the word.
  await waitForSavedWord(api, 'cw-2', clue, answerOf(clue, solution));

  await reloadStaysOn(page, '/games/crosswords/cw-2');
  for (const [row, col] of cellsOf(clue)) {
    // Spreading the row splits it by code point and not by UTF-16 unit, so `col` picks a whole
    // letter.
    await waitForLetter(page, row, col, [...solution[row]!][col]!);
  }
});

journey('a reload on the invitation screen stays there', async (page) => {
  await register(page, service.origin, newAccount('pozivnica'));
  await openInvite(page);
  await reloadStaysOn(page, '/rewards/invite');
  await page
    .getByText(/^Tvoj kod:/)
    .filter({ visible: true })
    .waitFor();
});

journey(
  'a link to a duel opened signed out leads to sign-in, then to the duel, once',
  async (page) => {
    const account = newAccount('pozvani');
    // Made through the API, so the browser has never signed in and the link is opened signed out.
    const duel = await openDuel(await registeredPlayer(service, account));

    await page.goto(`${service.origin}/duels/${encodeURIComponent(duel.id)}`);
    await waitForPath(page, '/login');
    await signIn(page, account.email, account.password);
    await waitForPath(page, `/duels/${duel.id}`);
    await waitForShown(page, duel.opponent);

    // Followed once: the next sign-in leads home.
    await page.goto(service.origin);
    // The session is still valid here, so the start goes home without asking for sign-in. Signing
    // out then sets up the second sign-in, which must not return to the duel.
    await waitForPath(page, '/home');
    await signOut(page);
    await signIn(page, account.email, account.password);
    await waitForPath(page, '/home');
  },
);

journey(
  'a link to a crossword opened signed out is there after making an account',
  async (page) => {
    await page.goto(`${service.origin}/games/crosswords/cw-2?izvor=link`);
    await waitForPath(page, '/login');
    await makeAccountFromSignIn(page, newAccount('novi'), '/games/crosswords/cw-2');
    await page.getByTestId('cw_grid_area').filter({ visible: true }).waitFor();
    // The query has to survive the detour through registration, along with the path.
    assert.equal(new URL(page.url()).search, '?izvor=link');
  },
);

journey('an address outside the app opened at the start leads home', async (page) => {
  const account = newAccount('stranac');
  await register(page, service.origin, account);
  // The path begins with two slashes. Resolved as a relative address, that form names another
  // host, so it is not treated as a screen of the app and the start ends at home.
  assert.equal(await startAgain(page, `${service.origin}//evil.example/duels`), '/home');
  // The path alone could match on another site, so the origin is compared too.
  assert.equal(new URL(page.url()).origin, service.origin);
  await waitForPath(page, '/home');
});
