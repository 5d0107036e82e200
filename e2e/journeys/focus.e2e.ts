import type { Locator, Page } from 'playwright-core';

import { button, gameCard, newAccount, register, waitForPath } from '../support/app.ts';
import { journey, withBrowser } from '../support/browser.ts';
import { duelsCard } from '../support/duel-game.ts';
import { tabReaches, waitForTitleFocus } from '../support/focus.ts';
import { withService } from '../support/service.ts';

withBrowser();
const service = withService();

/** Moves the keyboard focus to `control` and presses Enter, as a keyboard player opens it. */
async function pressWithKeyboard(page: Page, control: Locator): Promise<void> {
  await control.focus();
  await page.keyboard.press('Enter');
}

journey(
  'after each navigation the focus is on the new screen title, and Tab goes on from there',
  async (page) => {
    const account = newAccount('tastatura');
    const home = `Zdravo, ${account.nickname}!`;
    await register(page, service.origin, account);
    await waitForTitleFocus(page, home);

    // A screen pushed over the tabs.
    await pressWithKeyboard(page, duelsCard(page));
    await waitForPath(page, '/duels');
    await waitForTitleFocus(page, 'Dueli');
    await tabReaches(page, 'button', 'Osveži');

    // Back to the screen below.
    await pressWithKeyboard(page, button(page, 'Nazad'));
    await waitForPath(page, '/home');
    await waitForTitleFocus(page, home);
    await tabReaches(page, 'button', 'Preuzmi dnevni bonus  +20');

    // Another tab.
    await pressWithKeyboard(page, page.getByRole('tab', { name: 'Igre', exact: true }));
    await waitForPath(page, '/games');
    await waitForTitleFocus(page, 'Igre');
    await tabReaches(page, 'button', 'Osveži');

    // A game whose code loads on its first visit; its app bar's title comes before its intro's.
    await pressWithKeyboard(page, gameCard(page, 'Kviz'));
    await waitForPath(page, '/games/quiz');
    await waitForTitleFocus(page, 'Kviz');
    await tabReaches(page, 'radio', 'Sve oblasti');

    // Closing it returns to the catalogue's title.
    await pressWithKeyboard(page, button(page, 'Zatvori'));
    await waitForPath(page, '/games');
    await waitForTitleFocus(page, 'Igre');
  },
);

journey(
  'the sign-in screens take the focus to their titles when one replaces the other',
  async (page) => {
    await page.goto(service.origin);
    await waitForPath(page, '/login');
    await waitForTitleFocus(page, 'Dobro došli nazad');
    await tabReaches(page, 'textbox', 'Email');

    await pressWithKeyboard(page, button(page, 'Napravi novi nalog'));
    await waitForPath(page, '/register');
    await waitForTitleFocus(page, 'Novi nalog');
    await tabReaches(page, 'textbox', 'Email');

    await pressWithKeyboard(page, button(page, 'Već imate nalog? Prijavite se'));
    await waitForPath(page, '/login');
    await waitForTitleFocus(page, 'Dobro došli nazad');
  },
);
