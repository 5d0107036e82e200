/*
 * Two journeys drive the games tab in a browser against one service shared by the file. The first
 * walks the catalogue: it checks the listed cards, taps two that lead nowhere, and opens and
 * leaves games to see that the way back ends at the catalogue. The second makes the catalogue
 * request fail and then recover. Both begin by registering their own account, so neither depends
 * on the other's player.
 */
import assert from 'node:assert/strict';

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
import { withService } from '../support/service.ts';

withBrowser();
// Memory is switched off on the service: a known game that is not active.
const service = withService({ GAMES_OFF: 'memory' });

journey('the games tab lists every game; only active known games open', async (page) => {
  await register(page, service.origin, newAccount('igre'));
  await openTab(page, 'Igre');
  await waitForPath(page, '/games');
  // Presence is checked before anything is opened, so a missing card fails here by name and not
  // later as a navigation timeout.
  for (const name of ['Ukrštenice', 'Skandinavka', 'Zanimljiva geografija', 'Složi reč', 'Kviz']) {
    await gameCard(page, name).waitFor({ timeout: TIMEOUT });
  }
  for (const name of ['Memorija', 'Sudoku']) {
    // The pattern ties the game's name at the start to "Uskoro" at the end, so a card without that
    // ending is not matched.
    const card = page.getByRole('button', { name: new RegExp(`^${name} .*Uskoro$`) });
    // `force` skips the browser driver's actionability checks, which would otherwise hold the
    // click back on a disabled card.
    await card.filter({ visible: true }).click({ force: true });
    assert.equal(new URL(page.url()).pathname, '/games', `${name} opens nothing`);
  }

  await gameCard(page, 'Skandinavka').click();
  await waitForPath(page, '/games/scandi');
  await openTab(page, 'Igre');
  await waitForPath(page, '/games');
  await gameCard(page, 'Kviz').click();
  await waitForPath(page, '/games/quiz');

  // A game and a games list both go back within the tab, to the catalogue they were opened from.
  await button(page, 'Zatvori').click();
  await waitForPath(page, '/games');
  await gameCard(page, 'Ukrštenice').click();
  await waitForPath(page, '/games/crosswords');
  await page.getByRole('button', { name: 'Nazad', exact: true }).filter({ visible: true }).click();
  await waitForPath(page, '/games');
  await gameCard(page, 'Ukrštenice').waitFor({ timeout: TIMEOUT });
  await openTab(page, 'Igre');
  await gameCard(page, 'Kviz').waitFor({ timeout: TIMEOUT });
});

journey('a failing catalogue shows the retry view, which loads it once lifted', async (page) => {
  await register(page, service.origin, newAccount('katalog'));
  // Set after registration, so that the account exists before requests begin to fail.
  await service.control('faults', { faults: '/games=500' });
  try {
    await openTab(page, 'Igre');
    await waitForPath(page, '/games');
    await waitForText(page, 'Nije moguće učitati podatke.');
  } finally {
    // Cleared in `finally`, because the service outlives this journey and a failed check would
    // leave the fault on for others.
    await service.control('faults', { faults: '' });
  }
  await button(page, 'Pokušaj ponovo').click();
  await gameCard(page, 'Kviz').waitFor({ timeout: TIMEOUT });
});
