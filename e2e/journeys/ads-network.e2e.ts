/*
 * Checks the advertising that remains when house promotions are off. A new player accepts ads,
 * sees the banner, then plays two quick rounds with a full-screen ad set for every second game.
 * The ad must stay away after the first round and appear when the player asks for a new one after
 * the second.
 */
import assert from 'node:assert/strict';

import { TIMEOUT, newAccount, press, register, openGame } from '../support/app.ts';
import { acceptAdsUntilBanner, fullScreenAd } from '../support/ads.ts';
import { journey, withBrowser } from '../support/browser.ts';
import { playQuickGeographyRound } from '../support/geography-game.ts';
import { withService } from '../support/service.ts';

withBrowser();
// Advertising on, but no house promotion: the network's ads fill the bar and the full screen.
const service = withService({
  ADS_ENABLED: '1',
  ADS_TEST_MODE: '1',
  ADS_INTERSTITIAL_EVERY_N_GAMES: '2',
  ADS_INTERSTITIAL_MIN_SECONDS: '0',
  ADS_PROMOS: '0',
});

journey(
  'without house promotions the bar shows the banner and a paced game shows the test ad',
  async (page) => {
    await register(page, service.origin, newAccount('mreza'));
    await acceptAdsUntilBanner(page);

    await openGame(page, 'Zanimljiva geografija', '/games/geography');
    const ad = fullScreenAd(page);
    for (let game = 1; game <= 2; game += 1) {
      await playQuickGeographyRound(page, game === 1);
      if (game === 1) {
        // isVisible() answers at once without waiting, so the pause gives a wrongly timed ad a
        // chance to appear.
        await page.waitForTimeout(1000);
        assert.equal(await ad.isVisible(), false, 'no full-screen ad after the first game');
      }
    }
    // The ad comes as the player moves on from the second result.
    await press(page, 'Nova runda');
    await ad.getByText('Oglas je završen.').waitFor({ timeout: TIMEOUT });
    await ad.getByRole('button', { name: 'Zatvori', exact: true }).click();
    await ad.waitFor({ state: 'hidden', timeout: TIMEOUT });
  },
);
