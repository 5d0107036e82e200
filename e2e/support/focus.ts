import type { Locator, Page } from 'playwright-core';

import { TIMEOUT } from './app.ts';

/** What holds the keyboard focus, for a failure's message. */
const focusedElement = (page: Page) =>
  page.evaluate<string>(
    `(() => { const el = document.activeElement; return el ? el.outerHTML.slice(0, 160) : 'nothing'; })()`,
  );

async function waitForFocusOn(page: Page, target: Locator, what: string): Promise<void> {
  try {
    await target
      .filter({ visible: true })
      .and(page.locator(':focus'))
      .waitFor({ timeout: TIMEOUT });
  } catch (error) {
    throw new Error(`the focus is on ${what}, not on ${await focusedElement(page)}`, {
      cause: error,
    });
  }
}

/** Waits until the keyboard focus (`document.activeElement`) is on the shown screen's title. */
export async function waitForTitleFocus(page: Page, title: string): Promise<void> {
  const heading = page.getByRole('heading', { name: title, exact: true, level: 1 });
  await waitForFocusOn(page, heading, `the title "${title}"`);
}

/** Presses Tab once and waits until the focus is on the shown control `name` of `role`. */
export async function tabReaches(
  page: Page,
  role: 'button' | 'textbox' | 'radio',
  name: string,
): Promise<void> {
  await page.keyboard.press('Tab');
  await waitForFocusOn(page, page.getByRole(role, { name, exact: true }), `${role} "${name}"`);
}
