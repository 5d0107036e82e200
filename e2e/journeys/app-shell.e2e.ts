/*
 * Checks what surrounds the individual screens: the first page, tab history, unknown addresses,
 * session restore, the wide layout, keyboard focus, refreshing and the language shown. Most
 * journeys register a new player first, because nearly all of this sits behind sign-in. Where
 * order or absence matters, network calls and address changes are recorded as they happen and
 * compared with what the screen shows. The focus helpers work as a pair: one notes the control
 * before a dialog opens, the other waits for that same control afterwards.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { auditAccessibility, englishOnPage } from '../support/audit.ts';
import {
  TIMEOUT,
  button,
  makeAccountFromSignIn,
  newAccount,
  openTab,
  recordApiCalls,
  register,
  signOut,
  startAgain,
  waitForPath,
  waitForText,
} from '../support/app.ts';
import { journey, withBrowser } from '../support/browser.ts';
import { withService } from '../support/service.ts';

withBrowser();
const service = withService();

/** Remembers the focused control, to check later that focus came back to it. */
const rememberFocus = (page: Page) =>
  page.evaluate(() => {
    // The element is kept on window so that a later evaluate call can compare it by identity. A
    // page load in between would lose it.
    (window as unknown as { opener: Element | null }).opener = document.activeElement;
  });
/**
 * This polls, because focus may return a moment after the dialog has gone.
 */
const focusCameBack = (page: Page) =>
  page.waitForFunction(
    () => document.activeElement === (window as unknown as { opener: Element | null }).opener,
  );
/**
 * closest() also matches the focused element itself, so focus on the dialog's own container counts
 * as inside.
 */
const focusInside = (page: Page, role: string) =>
  page.evaluate(
    (selector) => Boolean(document.activeElement?.closest(selector)),
    `[role="${role}"]`,
  );

journey('the first screen shows the app name, in Serbian', async (page) => {
  // Nothing is stored: the sign-in screen comes at once, without the splash.
  await page.goto(service.origin);
  await page.getByRole('img', { name: 'Tralvina' }).waitFor({ timeout: TIMEOUT });
  await page.getByRole('heading', { name: 'Dobro došli nazad', level: 1 }).waitFor();
  assert.match(await page.title(), /Tralvina/);
  assert.equal(await page.getAttribute('html', 'lang'), 'sr-Latn');

  // A screen reader meets each field once, by its name, not its drawn label besides.
  await waitForPath(page, '/login');
  const tree = await page.locator('body').ariaSnapshot();
  assert.match(tree, /textbox "Email"/);
  // A field's name should appear only as part of its textbox. A separate text line with Email or
  // Lozinka would mean that the drawn label is read out too.
  assert.doesNotMatch(tree, /text: .*\b(Email|Lozinka)\b/);
});

journey(
  'each tab keeps its history, and tapping the shown tab returns to its first screen',
  async (page) => {
    await register(page, service.origin, newAccount('tabovi'));
    await openTab(page, 'Profil');
    await page.getByRole('button', { name: 'Istorija aktivnosti' }).click();
    await waitForPath(page, '/profile/activity');

    await openTab(page, 'Početna');
    await waitForPath(page, '/home');
    await openTab(page, 'Profil');
    // Coming back from another tab restores the activity page. The next press is on the tab
    // already shown, and only that one goes back to /profile.
    await waitForPath(page, '/profile/activity');
    await openTab(page, 'Profil');
    await waitForPath(page, '/profile');

    // A home tile opens a list deep in the games tab; "Igre" then leads to the catalogue.
    await openTab(page, 'Početna');
    await button(page, 'Skandinavka').click();
    await waitForPath(page, '/games/scandi');
    await openTab(page, 'Igre');
    // The list was opened from the home tab, yet the games tab must still have its catalogue
    // beneath it, or this press would have nowhere to return to.
    await waitForPath(page, '/games');
    await openTab(page, 'Početna');
    await button(page, 'Ukrštenice').click();
    await waitForPath(page, '/games/crosswords');
    await openTab(page, 'Igre');
    await waitForPath(page, '/games');
  },
);

journey('an unknown address signed out leads to sign-in', async (page) => {
  await page.goto(`${service.origin}/nema/ovakve/stranice`);
  await waitForPath(page, '/login');
  // This is expo-router's own text for an address without a screen, and it must not show through.
  assert.equal(await page.getByText('Unmatched Route').count(), 0);
});

journey('a restored session sends only the session calls before a screen shows', async (page) => {
  await register(page, service.origin, newAccount('obnova'));
  await openTab(page, 'Nagrade');
  await waitForPath(page, '/rewards');

  // Calls and address changes in the order they happen.
  const events: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/api/v1/')) {
      // Dropping the first 7 characters removes /api/v1, so /api/v1/users/me answered with 200 is
      // noted as "200 /users/me".
      events.push(`${response.status()} ${url.pathname.slice(7)}`);
    }
  });
  // Address changes inside the running app fire this event too, not only full page loads, so the
  // list also shows when the router moves.
  page.on('framenavigated', (frame) => events.push(`at ${new URL(frame.url()).pathname}`));
  assert.equal(await startAgain(page, `${service.origin}/rewards`), '/rewards');
  await waitForPath(page, '/rewards');
  await openTab(page, 'Početna');
  // The home's balance has to arrive before the events are judged, so that calls made after the
  // restore are in the list for the failure check too.
  await page.getByRole('button', { name: 'Poeni: 50' }).waitFor({ timeout: TIMEOUT });

  // The link opened is kept through the restore: its screen comes after the splash.
  const shown = events.indexOf('at /rewards', events.indexOf('at /splash'));
  // From "at /splash", "200 /users/me", "at /rewards" this keeps only "200 /users/me". A screen
  // that fetched its data before the restore was over would add an entry here.
  const callsBefore = events.slice(0, shown).filter((event) => !event.startsWith('at '));
  assert.deepEqual(callsBefore, ['200 /users/me'], events.join(', '));
  // This covers the whole list, including the calls made after the screen appeared: none may
  // answer with a 4xx or 5xx status.
  assert.deepEqual(
    events.filter((event) => /^[45]\d\d /.test(event)),
    [],
  );
});

journey(
  'a wide window keeps the pages in a centred column',
  async (page) => {
    await register(page, service.origin, newAccount('sirina'));
    // boundingBox() gives null for an element that isn't visible, so the check fails here with a
    // clear message and not later on a missing x.
    const box = async (locator: ReturnType<Page['locator']>) => {
      const found = await locator.boundingBox();
      assert.ok(found, 'the element is drawn');
      return found;
    };
    const greeting = await box(page.getByRole('heading', { level: 1 }));
    // A column 720 wide, centred in a window of 1280, runs from (1280 − 720) / 2 = 280 to (1280 +
    // 720) / 2 = 1000. Left edges are held to the first figure and the last day marker's right
    // edge to the second.
    assert.ok(greeting.x >= (1280 - 720) / 2, `the column starts at ${greeting.x}`);
    const tile = await box(page.getByRole('button', { name: 'Kviz' }));
    assert.ok(tile.height < 200, `a game tile is ${tile.height} high`);
    const lastDay = await box(page.getByRole('img', { name: 'Dan 7, nije preuzet' }));
    assert.ok(lastDay.x + lastDay.width <= (1280 + 720) / 2, 'the day markers stay in the column');

    await openTab(page, 'Profil');
    await waitForPath(page, '/profile');
    const title = await box(page.getByRole('heading', { name: 'Profil', level: 1 }));
    assert.ok(title.x >= (1280 - 720) / 2, `the profile title starts at ${title.x}`);
  },
  { viewport: { width: 1280, height: 900 } },
);

journey(
  'dialogs and sheets keep the keyboard inside, close with Escape and give focus back',
  async (page) => {
    await register(page, service.origin, newAccount('tastatura'));
    await openTab(page, 'Profil');
    await waitForPath(page, '/profile');

    // The button is focused and pressed with Enter, not clicked, so it is certain which control
    // must get the focus back.
    await button(page, 'Odjavi se').focus();
    await rememberFocus(page);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Odjava' });
    await dialog.waitFor({ timeout: TIMEOUT });
    // Focus moves into the dialog some time after it is drawn. Tabbing before that would start
    // from the page behind and fail for the wrong reason.
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]'));
    for (let step = 0; step < 4; step += 1) {
      await page.keyboard.press('Tab');
      assert.ok(
        await focusInside(page, 'dialog'),
        `focus stays in the dialog after ${step + 1} Tabs`,
      );
    }
    // The audit runs while the dialog is open and is limited to it by the selector.
    await auditAccessibility(page, 'the sign-out dialog', '[role="dialog"]');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden', timeout: TIMEOUT });
    await focusCameBack(page);
    assert.equal(new URL(page.url()).pathname, '/profile', 'Escape cancels the sign-out');

    await button(page, 'Promeni sliku').focus();
    await rememberFocus(page);
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: 'Slika profila' });
    await menu.waitFor({ timeout: TIMEOUT });
    // The sheet has the role menu, not dialog, so the wait and the audit use that selector.
    await page.waitForFunction(() => document.activeElement?.closest('[role="menu"]'));
    assert.equal(await menu.getByRole('menuitem').count(), 2);
    await auditAccessibility(page, 'the avatar sheet', '[role="menu"]');
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'hidden', timeout: TIMEOUT });
    await focusCameBack(page);
  },
);

/** Waits until `done` holds, checking every 100 ms. */
async function until(done: () => boolean, what: string): Promise<void> {
  // The condition is tested before the first pause, so one that already holds returns at once.
  // Only the pauses count towards TIMEOUT, not the time spent in done().
  for (let waited = 0; !done(); waited += 100) {
    if (waited > TIMEOUT) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

journey('in the browser, "Osveži" refreshes what a pull refreshes on a phone', async (page) => {
  await register(page, service.origin, newAccount('osvezi'));
  await page.getByRole('button', { name: 'Poeni: 50' }).waitFor({ timeout: TIMEOUT });
  // Recording begins once the balance is on screen, so the calls that first filled the home aren't
  // taken for the refresh.
  const calls = recordApiCalls(page);
  await button(page, 'Osveži').click();
  for (const call of ['GET /users/me', 'GET /points/balance', 'GET /points/daily-bonus']) {
    await until(() => calls.includes(call), call);
  }

  await openTab(page, 'Profil');
  await waitForPath(page, '/profile');
  await page.getByLabel('Poeni ukupno: 50').waitFor({ timeout: TIMEOUT });
  // The array is emptied in place because the recorder goes on adding to this same one. Without
  // this, statistics fetched when the profile opened would satisfy the wait below.
  calls.length = 0;
  await button(page, 'Osveži').click();
  await until(() => calls.includes('GET /users/me/statistics'), 'the statistics');
  // The total must still be 50 after the refresh, so new data may not blank or change it.
  await page.getByLabel('Poeni ukupno: 50').waitFor({ timeout: TIMEOUT });
});

journey("a newcomer's path shows no English text and no failed request", async (page, problems) => {
  const english: string[] = [];
  // Findings are gathered, not checked on the spot, so one run reports the English text of every
  // screen visited.
  const look = async () => english.push(...(await englishOnPage(page)));
  await page.goto(service.origin);
  await waitForPath(page, '/login');
  await look();
  // On from the page as it is: a second navigation would cut off the screens it fetches ahead.
  await makeAccountFromSignIn(page, newAccount('novajlija'));
  await look();
  for (const [tab, path] of [
    ['Igre', '/games'],
    ['Rang-lista', '/leaderboard'],
    ['Nagrade', '/rewards'],
    ['Profil', '/profile'],
  ] as const) {
    await openTab(page, tab);
    await waitForPath(page, path);
    await look();
  }
  await page.getByRole('button', { name: 'Istorija aktivnosti' }).click();
  await waitForPath(page, '/profile/activity');
  // The wait for the first entry makes sure that the loaded list is examined and not an empty
  // page.
  await waitForText(page, 'Nalog je napravljen');
  await look();
  await openTab(page, 'Početna');
  await button(page, 'Preuzmi dnevni bonus  +20').click();
  // The changed text shows that the claim went through before signing out ends the session.
  await waitForText(page, 'Bonus preuzet — vidimo se sutra');
  await signOut(page);
  await look();

  assert.deepEqual(english, [], 'English on the screens');
  // The problems object comes from journey() and is checked at the very end, so errors on any
  // screen along the path count.
  assert.deepEqual(problems.console, [], 'errors in the console');
  assert.deepEqual(problems.failedRequests, [], 'failed requests');
});
