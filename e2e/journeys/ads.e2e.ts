/*
 * Checks consent, rewarded ads, full-screen pacing and the sticky bar against one service with
 * small limits, so that a day's allowance runs out within a journey. Each journey registers its
 * own player and answers the consent dialog before anything else. What the screen says is then
 * compared with the service's own figures: the player's balance through the API, and the ad
 * counters through stats(). Those counters belong to the whole service, so the journeys that wait
 * for growth read them first and compare afterwards.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  TIMEOUT,
  newAccount,
  openTab,
  press,
  register,
  waitForPath,
  openGame,
} from '../support/app.ts';
import { fullScreenAd } from '../support/ads.ts';
import { journey, withBrowser } from '../support/browser.ts';
import { waitForShown } from '../support/duel-game.ts';
import { playerApi } from '../support/player-api.ts';
import { playQuickGeographyRound } from '../support/geography-game.ts';
import { withService } from '../support/service.ts';

withBrowser();
// Advertising on in test mode: two rewarded ads a day without a pause, a full-screen ad every
// third game, the house promotions on.
const service = withService({
  ADS_ENABLED: '1',
  ADS_TEST_MODE: '1',
  ADS_REWARDED_DAILY_LIMIT: '2',
  ADS_REWARDED_COOLDOWN_S: '0',
  ADS_REWARDED_MIN_WATCH_S: '3',
  ADS_INTERSTITIAL_EVERY_N_GAMES: '3',
  ADS_INTERSTITIAL_MIN_SECONDS: '0',
  ADS_PROMOS: 'all',
});

/**
 * The filter leaves out a copy of the dialog that is in the page but hidden.
 */
const consent = (page: Page) =>
  page.getByRole('dialog', { name: 'Vaša privatnost' }).filter({ visible: true });

async function answerConsent(page: Page, choice: 'Prihvatam' | 'Odbijam') {
  await consent(page).waitFor({ timeout: TIMEOUT });
  await consent(page).getByRole('button', { name: choice, exact: true }).click();
  // Waiting for the dialog to go keeps the next press from meeting it while it still covers the
  // page.
  await consent(page).waitFor({ state: 'hidden', timeout: TIMEOUT });
}

/**
 * Each call fetches fresh figures, so a loop that waits for a change must call it again on every
 * turn.
 */
const stats = async () =>
  (await (await fetch(`${service.api}/__dev/ads-stats`)).json()) as {
    promotions: { id: string; impressions: number; clicks: number }[];
    events: { batches: number; stored: number };
  };

journey(
  'consent refused keeps network ads off and names the privacy row, which reopens the choice',
  async (page) => {
    await register(page, service.origin, newAccount('saglasnost'));
    await answerConsent(page, 'Odbijam');
    await press(page, 'Pogledaj');
    await waitForShown(
      page,
      'Reklame nisu dostupne bez saglasnosti za oglase (Profil → Privatnost oglasa).',
    );
    // House promotions still fill the bar.
    await page.getByRole('complementary', { name: 'Oglas' }).waitFor({ timeout: TIMEOUT });

    await openTab(page, 'Profil');
    await page
      .getByRole('button', { name: /^Privatnost oglasa/ })
      .filter({ visible: true })
      .click();
    await answerConsent(page, 'Prihvatam');
    // The new choice holds from the next start.
    await page.reload();
    // The reload comes back to the profile, so the journey has to return to the home tab, where
    // the rewarded ad is offered.
    await waitForPath(page, '/profile');
    await openTab(page, 'Početna');
    await press(page, 'Pogledaj');
    await fullScreenAd(page).waitFor({ timeout: TIMEOUT });
  },
);

journey(
  'rewarded: watched to the end pays exactly its points, closed early pays nothing, the last one ends the day',
  async (page) => {
    const account = newAccount('nagrada');
    await register(page, service.origin, account);
    await answerConsent(page, 'Prihvatam');
    const api = await playerApi(service, account);
    // The balance is read from the service and not from the screen, so a stale figure in the app
    // can't hide a wrong payment.
    const balance = async () => (await api.get<{ balance: number }>('/points/balance')).balance;
    await waitForShown(page, 'Preostalo danas: 2 od 2');

    const before = await balance();
    await press(page, 'Pogledaj');
    const ad = fullScreenAd(page);
    await ad
      .getByText('Nagrada je zarađena. Možete zatvoriti oglas.')
      .waitFor({ timeout: TIMEOUT });
    await ad.getByRole('button', { name: 'Zatvori', exact: true }).click();
    await waitForShown(page, /^Hvala! Dobili ste \+\d+ poena\.$/);
    // The amount is taken from the thank-you message, so the test doesn't fix the size of the
    // reward. If the message says +15 and the balance was 50, the service must now report 65.
    const paid = Number(
      (await page
        .getByText(/^Hvala! Dobili ste/)
        .first()
        .textContent())!.match(/\+(\d+)/)![1],
    );
    assert.equal(await balance(), before + paid, 'the balance grew by exactly the points');
    await waitForShown(page, 'Preostalo danas: 1 od 2');

    await press(page, 'Pogledaj');
    // The ad is closed as soon as its button can be pressed, without waiting for the message that
    // the reward is earned.
    await ad.getByRole('button', { name: 'Zatvori', exact: true }).click();
    await waitForShown(page, 'Reklama nije odgledana do kraja — nagrada se ne dodeljuje.');
    assert.equal(await balance(), before + paid, 'closing early paid nothing');

    // This is the third ad opened on a limit of two, and it must still pay. An ad closed early
    // therefore must not count towards the day's limit; only the first and this one do.
    await press(page, 'Pogledaj');
    await ad
      .getByText('Nagrada je zarađena. Možete zatvoriti oglas.')
      .waitFor({ timeout: TIMEOUT });
    await ad.getByRole('button', { name: 'Zatvori', exact: true }).click();
    await waitForShown(page, /^Hvala! Dobili ste/);
    await waitForShown(page, 'Iskoristili ste sve za danas — sutra opet.');
  },
);

journey(
  'pacing: the full-screen ad comes after every third game only, and the events reach the service',
  async (page) => {
    await register(page, service.origin, newAccount('ritam'));
    await answerConsent(page, 'Prihvatam');
    // The count is taken before the first game, so a batch sent at any time during play is enough
    // to end the wait below.
    const batchesBefore = (await stats()).events.batches;
    await openGame(page, 'Zanimljiva geografija', '/games/geography');
    const house = page.getByRole('dialog', { name: 'Kviz znanja' });
    for (let game = 1; game <= 3; game += 1) {
      await playQuickGeographyRound(page, game === 1);
      if (game < 3) {
        // The pause gives an early ad time to show, since isVisible() looks only once and doesn't
        // wait.
        await page.waitForTimeout(1000);
        assert.equal(await house.isVisible(), false, `no full-screen ad after game ${game}`);
      }
    }
    // As the player moves on from the third result, the house promotion takes the full-screen
    // turn, closable after its countdown.
    await press(page, 'Nova runda');
    // With promotions on, the full-screen turn goes to a house dialog, found by the promotion's
    // own name.
    await house.waitFor({ timeout: TIMEOUT });
    // The click itself waits until the button can be pressed, which covers the countdown.
    await house.getByRole('button', { name: 'Zatvori' }).click({ timeout: TIMEOUT });
    await house.waitFor({ state: 'hidden', timeout: TIMEOUT });
    // Events arrive in batches some time after they happen, so the counter is polled every half
    // second for up to 30 seconds.
    const deadline = Date.now() + 30_000;
    while ((await stats()).events.batches === batchesBefore) {
      assert.ok(Date.now() < deadline, 'an event batch reached the service');
      await page.waitForTimeout(500);
    }
    const kviz = (await stats()).promotions.find((promo) => promo.id === 'kviz-znanja');
    assert.ok(kviz && kviz.impressions >= 1, 'the full-screen promotion counted its impression');
  },
);

journey(
  'the sticky bar shows a house promotion; a click opens its target and counts',
  async (page) => {
    await register(page, service.origin, newAccount('traka'));
    await answerConsent(page, 'Prihvatam');
    const bar = page.getByRole('complementary', { name: 'Oglas' });
    const promo = bar.getByRole('link').first();
    await promo.waitFor({ timeout: TIMEOUT });
    // Clicks are summed over all promotions, because the test doesn't fix which one the bar shows
    // first.
    const clicksBefore = (await stats()).promotions.reduce((sum, p) => sum + p.clicks, 0);
    // The wait for the new page starts before the click and is awaited after it; started later, it
    // could miss a page that opens at once.
    const opened = page.context().waitForEvent('page', { timeout: TIMEOUT });
    await promo.click();
    const target = await opened;
    // The promotion must lead to an address on this same service.
    assert.match(target.url(), new RegExp(`^${service.origin}/`));
    await target.close();
    const deadline = Date.now() + TIMEOUT;
    // The click is counted apart from the page's opening, so the total is polled until it moves or
    // TIMEOUT passes.
    while ((await stats()).promotions.reduce((sum, p) => sum + p.clicks, 0) === clicksBefore) {
      assert.ok(Date.now() < deadline, 'the click was counted');
      await page.waitForTimeout(300);
    }
  },
);
