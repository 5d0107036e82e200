import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  TIMEOUT,
  button,
  gameCard,
  newAccount,
  press,
  register,
  waitForPath,
  openGame,
} from '../support/app.ts';
import { waitUntilSettled } from '../support/audit.ts';
import { acceptAdsUntilBanner, fullScreenAd } from '../support/ads.ts';
import { journey, withBrowser } from '../support/browser.ts';
import { playQuickGeographyRound } from '../support/geography-game.ts';
import { withService } from '../support/service.ts';
import { dealtTiles, tapTile, wordFrom } from '../support/word-game.ts';

withBrowser();
// A full-screen ad is due after every game; no house promotion takes its turn.
const service = withService({
  ADS_ENABLED: '1',
  ADS_TEST_MODE: '1',
  ADS_INTERSTITIAL_EVERY_N_GAMES: '1',
  ADS_INTERSTITIAL_MIN_SECONDS: '0',
  ADS_PROMOS: '0',
});

/** The balance refresh that follows a finished game: the step before its advertisement. */
const balanceRefreshed = (page: Page) =>
  page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' && response.url().endsWith('/api/v1/points/balance'),
    { timeout: TIMEOUT },
  );

/** Every step of the game's end has run and the screen is still: the result is not covered. */
async function resultStaysUncovered(page: Page, refreshed: Promise<unknown>): Promise<void> {
  await refreshed;
  await waitUntilSettled(page);
  assert.equal(await fullScreenAd(page).isVisible(), false, 'no ad over the result');
}

async function watchAdToItsEnd(page: Page): Promise<void> {
  const ad = fullScreenAd(page);
  await ad.getByText('Oglas je završen.').waitFor({ timeout: TIMEOUT });
  await ad.getByRole('button', { name: 'Zatvori', exact: true }).click();
  await ad.waitFor({ state: 'hidden', timeout: TIMEOUT });
}

journey(
  'the due full-screen ad waits until the player starts again or leaves the result in the screen',
  async (page) => {
    await register(page, service.origin, newAccount('pauza'));
    await acceptAdsUntilBanner(page);

    await openGame(page, 'Složi reč', '/games/word');
    await press(page, 'Počni rundu');
    const { word, positions } = wordFrom(await dealtTiles(page));
    for (const position of positions) await tapTile(page, position);
    const wordRefreshed = balanceRefreshed(page);
    await press(page, 'Potvrdi reč');
    await page.getByRole('heading', { name: word }).waitFor({ timeout: TIMEOUT });
    await resultStaysUncovered(page, wordRefreshed);
    // "Nova runda": the ad comes first, then the round.
    await press(page, 'Nova runda');
    await watchAdToItsEnd(page);
    await button(page, 'Potvrdi reč').waitFor({ timeout: TIMEOUT });

    await button(page, 'Zatvori').click();
    await waitForPath(page, '/games');
    await gameCard(page, 'Zanimljiva geografija').click();
    await waitForPath(page, '/games/geography');
    const geographyRefreshed = balanceRefreshed(page);
    await playQuickGeographyRound(page, true);
    await resultStaysUncovered(page, geographyRefreshed);
    // Leaving the results brings the ad.
    await button(page, 'Zatvori').click();
    await watchAdToItsEnd(page);
    await waitForPath(page, '/games');
  },
);
