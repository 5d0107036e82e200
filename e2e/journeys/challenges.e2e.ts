/*
 * Drives the challenge cards on the home and the leaderboard in a real browser against one service
 * that the journeys share. Each journey registers its own account, so results and points of one do
 * not count for another. Expected ids come from the service through the player's API, and the page
 * is then checked against them. Faults and finished plays are put in through the service's control
 * calls, so the page learns of them only when it loads or refreshes.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  TIMEOUT,
  button,
  newAccount,
  openTab,
  press,
  register,
  waitForPath,
  waitForText,
} from '../support/app.ts';
import { journey, withBrowser } from '../support/browser.ts';
import { playerApi } from '../support/player-api.ts';
import { withService } from '../support/service.ts';

withBrowser();
const service = withService();

/**
 * The two ids lead to different screens: `content_id` names the crossword to play, `id` the
 * challenge's own ranking.
 */
interface CurrentChallenge {
  id: string;
  title: string;
  content_id: string;
}

/** What the service reports as running now, read with the player's own sign-in. */
async function currentChallenges(account: { email: string; password: string }) {
  const api = await playerApi(service, account);
  return api.get<Record<'daily' | 'weekly' | 'word', CurrentChallenge>>('/challenges/current');
}

journey('the home shows the current challenges, and "Igraj" opens the game', async (page) => {
  const account = newAccount('izazov');
  await register(page, service.origin, account);
  await waitForText(page, 'Izazovi');
  for (const period of ['Dnevni izazov', 'Izazov dana', 'Nedeljni izazov']) {
    await waitForText(page, period);
  }
  // `count()` does not wait, so the three titles awaited above are what give the cards time to
  // appear.
  assert.equal(await button(page, 'Igraj').count(), 3, 'each challenge offers "Igraj"');

  const current = await currentChallenges(account);
  // The first button has to belong to the daily challenge, since the path is compared with
  // `current.daily`.
  await button(page, 'Igraj').first().click();
  await waitForPath(page, `/games/crosswords/${current.daily.content_id}`);
});

journey('challenges that cannot load say so, and "Ponovo" loads them', async (page) => {
  // Set before registering, because the home asks for the challenges as soon as the player lands
  // on it.
  await service.control('faults', { faults: '/challenges/current=500' });
  try {
    await register(page, service.origin, newAccount('bezizazova'));
    await waitForText(page, 'Izazovi trenutno nisu dostupni.');
  } finally {
    // Clearing the fault here lets "Ponovo" succeed, and a failed wait cannot leave the shared
    // service broken for the next journey.
    await service.control('faults', { faults: '' });
  }
  await press(page, 'Ponovo');
  await waitForText(page, 'Dnevni izazov');
});

journey('a finished challenge shows the result and opens its ranking', async (page) => {
  const account = newAccount('rang');
  await register(page, service.origin, account);
  const current = await currentChallenges(account);
  await service.control('challenge-play', {
    email: account.email,
    game_code: 'crossword',
    content_id: current.daily.content_id,
    duration_seconds: 125,
    hints_used: 1,
  });

  await press(page, 'Osveži');
  // 125 seconds is 2 × 60 + 5, shown as 2:05. The place may be any number, as other players can be
  // ranked too.
  await page.getByText(/^Završeno · \d+\. mesto · 2:05$/).waitFor({ timeout: TIMEOUT });
  await press(page, 'Rang-lista');
  await waitForPath(page, `/challenge/${current.daily.id}`);
  await waitForText(page, current.daily.title);
  await waitForText(page, `${account.nickname} (vi)`);
  await page.getByText('Vreme 2:05 · pomoć 1', { exact: true }).waitFor({ timeout: TIMEOUT });
});

journey(
  'the leaderboard has a day, a week and all time; the own row follows a claimed bonus',
  async (page) => {
    const account = newAccount('tabela');
    await register(page, service.origin, account);
    await openTab(page, 'Rang-lista');
    await waitForPath(page, '/leaderboard');
    await page.getByText(/^Vaše mesto danas: \d+\.$/).waitFor({ timeout: TIMEOUT });
    const ownRow = page.getByText(`${account.nickname} (vi)`, { exact: true });
    await ownRow.waitFor({ timeout: TIMEOUT });

    await page.getByRole('tab', { name: 'Nedelja' }).click();
    await page.getByText(/^Vaše mesto ove nedelje: \d+\.$/).waitFor({ timeout: TIMEOUT });
    await page.getByRole('tab', { name: 'Ukupno' }).click();
    await page.getByText(/^Vaše mesto ukupno: \d+\.$/).waitFor({ timeout: TIMEOUT });
    await page.getByRole('tab', { name: 'Dan' }).click();
    await page.getByText(/^Vaše mesto danas: \d+\.$/).waitFor({ timeout: TIMEOUT });
    // Read only after going back to "Dan", because `ownRankPoints` looks for the "danas" label.
    const before = await ownRankPoints(page);

    await openTab(page, 'Početna');
    await press(page, 'Preuzmi dnevni bonus  +20');
    await page.getByRole('alert', { name: '+20 poena' }).waitFor({ timeout: TIMEOUT });
    await openTab(page, 'Rang-lista');
    await press(page, 'Osveži');
    const deadline = Date.now() + TIMEOUT;
    // The refreshed card may arrive late, so it is read again every 200 ms until it shows exactly
    // 20 more or the deadline passes.
    while ((await ownRankPoints(page)) !== before + 20) {
      assert.ok(Date.now() < deadline, 'the own-rank card shows the bonus after a refresh');
      await page.waitForTimeout(200);
    }
  },
);

/** The points on the own-rank card, the number after "Vaše mesto …: N.". */
async function ownRankPoints(page: Page): Promise<number> {
  const text = await page
    .getByText(/^Vaše mesto danas:/)
    .locator('..')
    .innerText();
  // Dropping the dots joins thousands: "Vaše mesto danas: 3. 1.250" gives 3 and 1250, and the last
  // is the points. Without digits the result is NaN, which equals nothing, so the polling loop
  // goes on.
  const numbers = text.replace(/\./g, '').match(/\d+/g) ?? [];
  return Number(numbers.at(-1));
}
