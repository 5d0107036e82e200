/*
 * Both journeys sign in to the demo account whose password is read from the service's log, since a
 * new account would have too little history to page through. The first counts the history requests
 * while scrolling, then takes the daily bonus and checks that the list is fetched afresh. The
 * second opens the activity list and looks for a finished quiz. They share one service and one
 * account, so the bonus taken by the first stays taken.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { journey, withBrowser } from '../support/browser.ts';
import {
  TIMEOUT,
  openTab,
  press,
  recordApiCalls,
  signIn,
  waitForPath,
  waitForText,
} from '../support/app.ts';
import { withService } from '../support/service.ts';

withBrowser();
const service = withService();

/** The demo account with a long history; its password is printed at the first start. */
function demoAccount() {
  // The pattern needs the address, white space and then the password as one unbroken run of
  // characters. Both groups are present in a match, which makes the casts below hold.
  const match = /(ana@tralvina\.test)\s+(\S+)/.exec(service.log());
  if (!match) throw new Error('no demo password in the service log');
  return { email: match[1] as string, password: match[2] as string };
}

/** Scrolls down like a player until `target` shows, loading page after page on the way. */
async function scrollUntil(page: Page, target: Locator) {
  // The bound stops an endless scroll: 60 steps of 250 ms give at most about 15 seconds of pauses.
  // The target is looked at before each step, so one already visible costs no scrolling.
  for (let step = 0; step < 60 && !(await target.isVisible()); step += 1) {
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 5_000);
    await page.waitForTimeout(250);
  }
  // Fails the journey when the loop ran out of steps without showing the target.
  await target.waitFor({ timeout: TIMEOUT });
}

journey('the points history pages by scrolling and starts again after a grant', async (page) => {
  const demo = demoAccount();
  await page.goto(service.origin);
  await signIn(page, demo.email, demo.password);
  await waitForPath(page, '/home');
  // Recording starts once home is reached, so the requests made while signing in stay out of the
  // list.
  const calls = recordApiCalls(page);

  await openTab(page, 'Nagrade');
  await waitForText(page, 'Istorija poena');
  await page.getByText('Složi reč').first().waitFor({ timeout: TIMEOUT });
  // Counted before any scrolling, which would rightly ask for further pages.
  assert.equal(
    calls.filter((call) => call === 'GET /points/transactions').length,
    1,
    'the first page is asked for once',
  );
  // The welcome gift is both a rule and the oldest entry of the history.
  await scrollUntil(page, page.getByText('Poklon dobrodošlice', { exact: true }).nth(1));
  const pages = calls.filter((call) => call === 'GET /points/transactions');
  // At least three, because the number of pages depends on the length of the history and on how
  // far each scroll reaches.
  assert.ok(pages.length >= 3, `pages loaded: ${pages.length}`);

  await openTab(page, 'Početna');
  await press(page, 'Preuzmi dnevni bonus  +20');
  await waitForText(page, 'Bonus preuzet — vidimo se sutra');
  // The history loads its first page again.
  const reloaded = page.waitForRequest(
    (request) =>
      request.method() === 'GET' &&
      new URL(request.url()).pathname === '/api/v1/points/transactions',
    { timeout: TIMEOUT },
  );
  // The wait for the request is set up before this tap; a request sent before anyone listens would
  // be missed.
  await openTab(page, 'Nagrade');
  await reloaded;
  await waitForText(page, 'Dnevni bonus');
});

journey('the activity history lists the account events', async (page) => {
  const demo = demoAccount();
  await page.goto(service.origin);
  await signIn(page, demo.email, demo.password);
  await waitForPath(page, '/home');
  await openTab(page, 'Profil');
  await page.getByRole('button', { name: 'Istorija aktivnosti' }).click();
  await waitForPath(page, '/profile/activity');
  await page.getByText('Kviz završen').first().waitFor({ timeout: TIMEOUT });
});
