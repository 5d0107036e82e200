import type { Frame, Page, Request } from 'playwright-core';

import { auditScreenOnce } from './audit.ts';

export const TIMEOUT = 15_000;

let accountCounter = 0;

/** A fresh account for one journey: unique e-mail and nickname. */
export function newAccount(prefix = 'igrac') {
  accountCounter += 1;
  const tag = `${Date.now().toString(36)}${accountCounter}`;
  return {
    email: `${prefix}.${tag}@primer.rs`,
    nickname: `${prefix}_${tag}`.slice(0, 20),
    password: 'lozinka123',
  };
}

// Screens under the shown one stay in the page on web: act only on what a player can see.
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A game of the catalogue ("Igre"): its name is what it shows, the game's name first. */
export const gameCard = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name} `) }).filter({ visible: true });

export async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
}

export async function fill(page: Page, label: string, value: string): Promise<void> {
  await field(page, label).fill(value);
}

export async function press(page: Page, name: string): Promise<void> {
  await button(page, name).click();
}

/** Waits until the page shows `path`; each screen is scanned for accessibility on its first visit. */
export async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: TIMEOUT });
  await auditScreenOnce(page);
}

/** From the games tab, the game named `name` on its card, and its screen at `path`. */
export async function openGame(page: Page, name: string, path: string): Promise<void> {
  await openTab(page, 'Igre');
  await gameCard(page, name).click();
  await waitForPath(page, path);
}

/**
 * Starts the app again with the stored session, as a browser's reload does (or opening
 * `address`), and waits until the start-up restore has ended: the splash shown and left.
 * Answers the path the app went on to.
 */
export async function startAgain(page: Page, address?: string): Promise<string> {
  let splashShown = false;
  const leftSplash = page.waitForEvent('framenavigated', {
    predicate: (frame: Frame) => {
      if (frame !== page.mainFrame()) return false;
      const onSplash = new URL(frame.url()).pathname === '/splash';
      splashShown ||= onSplash;
      return splashShown && !onSplash;
    },
    timeout: TIMEOUT,
  });
  await (address ? page.goto(address) : page.reload());
  return new URL((await leftSplash).url()).pathname;
}

export async function waitForText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: TIMEOUT });
}

export async function register(page: Page, origin: string, account: ReturnType<typeof newAccount>) {
  await page.goto(origin);
  await waitForPath(page, '/login');
  await makeAccountFromSignIn(page, account);
}

/** From the sign-in screen: the registration form filled and sent, `landing` (the home) shown. */
export async function makeAccountFromSignIn(
  page: Page,
  account: ReturnType<typeof newAccount>,
  landing = '/home',
): Promise<void> {
  await press(page, 'Napravi novi nalog');
  await waitForPath(page, '/register');
  await fill(page, 'Email', account.email);
  await fill(page, 'Nadimak', account.nickname);
  await fill(page, 'Lozinka', account.password);
  await fill(page, 'Ponovite lozinku', account.password);
  await press(page, 'Napravi nalog');
  await waitForPath(page, landing);
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await waitForPath(page, '/login');
  await fill(page, 'Email', email);
  await fill(page, 'Lozinka', password);
  await press(page, 'Prijavi se');
}

export async function signOut(page: Page): Promise<void> {
  await openTab(page, 'Profil');
  // The tab keeps its history: a second press returns it to the profile itself.
  if (new URL(page.url()).pathname !== '/profile') await openTab(page, 'Profil');
  await waitForPath(page, '/profile');
  await press(page, 'Odjavi se');
  await page
    .getByRole('dialog', { name: 'Odjava' })
    .getByRole('button', { name: 'Odjavi se' })
    .click();
  await waitForPath(page, '/login');
}

/** Records the API requests the page sends, as "METHOD /path" under "/api/v1". */
export function recordApiCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v1/'))
      calls.push(`${request.method()} ${url.pathname.slice(7)}`);
  });
  return calls;
}
