/*
 * Covers the points shown on the home screen: the daily bonus, the balance chip, levels and the
 * game grid. Each journey registers its own account, while all share one service whose clock and
 * faults can be changed through calls on it. Journeys that change either put it back in a finally
 * block, so a failed step does not leave the change behind for the next journey.
 */
import assert from 'node:assert/strict';

import { journey, withBrowser } from '../support/browser.ts';
import {
  TIMEOUT,
  button,
  newAccount,
  openTab,
  press,
  recordApiCalls,
  register,
  waitForPath,
  waitForText,
} from '../support/app.ts';
import { playerApi } from '../support/player-api.ts';
import { withService } from '../support/service.ts';

/**
 * In seconds, the unit moveClock is given here.
 */
const DAY = 24 * 3600;

withBrowser();
const service = withService();

journey(
  'claiming the daily bonus shows the reward and updates the chip without a new request',
  async (page) => {
    const account = newAccount('bonus');
    await register(page, service.origin, account);
    await page.getByRole('button', { name: 'Poeni: 50' }).waitFor({ timeout: TIMEOUT });
    // Recording starts once the chip shows 50, so the first load of the balance is not counted.
    // Any balance request after this point comes from the claim or later, and the list must stay
    // empty while the chip goes from 50 to 70.
    const calls = recordApiCalls(page);

    await press(page, 'Preuzmi dnevni bonus  +20');
    await page.getByRole('alert', { name: '+20 poena' }).waitFor({ timeout: TIMEOUT });
    await page.getByRole('button', { name: 'Poeni: 70' }).waitFor({ timeout: TIMEOUT });
    await page.getByText('70', { exact: true }).first().waitFor({ timeout: TIMEOUT });
    await waitForText(page, 'Bonus preuzet — vidimo se sutra');
    assert.deepEqual(
      calls.filter((call) => call.includes('/points/balance')),
      [],
      'the claim reply carries the balance',
    );
  },
);

journey('a claim made elsewhere shows the service message and the claimed form', async (page) => {
  const account = newAccount('drugde');
  await register(page, service.origin, account);
  // The button must be up before the claim through the API. The page has then loaded the unclaimed
  // state and still offers a bonus that the service will refuse.
  await button(page, 'Preuzmi dnevni bonus  +20').waitFor({ timeout: TIMEOUT });
  await (await playerApi(service, account)).post('/points/daily-bonus');

  await press(page, 'Preuzmi dnevni bonus  +20');
  await page
    .getByRole('alert', { name: 'Današnji bonus je već preuzet. Vratite se sutra.' })
    .waitFor({ timeout: TIMEOUT });
  await waitForText(page, 'Bonus preuzet — vidimo se sutra');
});

journey(
  'a claim that crosses a level shows the level-up dialog and the new level',
  async (page) => {
    const account = newAccount('nivo');
    await register(page, service.origin, account);
    try {
      // The clock is given 0, 86400 and 172800, one claim for each day. At 20 points a claim, the
      // starting 50 becomes 110, and the dialog is expected after the third.
      for (const day of [0, 1, 2]) {
        await service.moveClock(day * DAY);
        // The open page still shows the bonus as claimed; loading it again fetches the state for
        // the new day.
        await page.reload();
        await waitForPath(page, '/home');
        await press(page, 'Preuzmi dnevni bonus  +20');
        await waitForText(page, 'Bonus preuzet — vidimo se sutra');
      }
      const dialog = page.getByRole('dialog', { name: 'Nivo 2!' });
      await dialog.waitFor({ timeout: TIMEOUT });
      await dialog.getByText('Postali ste: Radoznalac').waitFor();
      await dialog.getByRole('button', { name: 'Super' }).click();
      await openTab(page, 'Profil');
      await waitForText(page, 'Nivo 2');
    } finally {
      await service.moveClock(0);
    }
  },
);

journey(
  'a failing balance leaves the rest of the home working, and "Ponovo" loads it',
  async (page) => {
    const account = newAccount('kvar');
    await register(page, service.origin, account);
    // Set after registration, so that only the reload below meets the failing balance.
    await service.control('faults', { faults: '/points/balance=500' });
    try {
      await page.reload();
      await waitForText(page, 'Poeni trenutno nisu dostupni.');
      await button(page, 'Preuzmi dnevni bonus  +20').waitFor({ timeout: TIMEOUT });
    } finally {
      await service.control('faults', { faults: '' });
    }
    // Pressed after the finally block, so the retry no longer meets the fault.
    await press(page, 'Ponovo');
    await waitForText(page, 'Nivo 1');
  },
);

journey(
  'a malformed claim reply shows the general message; a failing streak offers "Ponovo"',
  async (page) => {
    await register(page, service.origin, newAccount('losodgovor'));
    await button(page, 'Preuzmi dnevni bonus  +20').waitFor({ timeout: TIMEOUT });
    await service.control('faults', { faults: 'POST /points/daily-bonus=malformed' });
    try {
      await press(page, 'Preuzmi dnevni bonus  +20');
      await page
        .getByRole('alert', { name: 'Došlo je do greške. Pokušajte ponovo.' })
        .waitFor({ timeout: TIMEOUT });
      // The button is ready again for another try.
      await button(page, 'Preuzmi dnevni bonus  +20').and(page.locator(':enabled')).waitFor();

      // Claiming and reading the bonus share a path, so the method picks which one fails: POST
      // above for the claim, GET here for the load after a reload.
      await service.control('faults', { faults: 'GET /points/daily-bonus=500' });
      await page.reload();
      await waitForText(page, 'Dnevni bonus trenutno nije dostupan.');
    } finally {
      await service.control('faults', { faults: '' });
    }
    await press(page, 'Ponovo');
    await button(page, 'Preuzmi dnevni bonus  +20').waitFor({ timeout: TIMEOUT });
  },
);

journey('the game grid has four columns on a wide window and two on a narrow one', async (page) => {
  await register(page, service.origin, newAccount('mreza'));
  // The label carries the column count, so the layout is checked without measuring. The window is
  // still at its starting size here.
  await page.getByLabel('Igre, 2 kolone').waitFor({ timeout: TIMEOUT });
  await page.setViewportSize({ width: 700, height: 900 });
  await page.getByLabel('Igre, 4 kolone').waitFor({ timeout: TIMEOUT });
});
