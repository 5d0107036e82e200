import type { Browser, Page } from 'playwright-core';

import { TIMEOUT, button, fill, press, waitForPath } from './app.ts';
import { playerContext } from './browser.ts';
import { geographyWordOn, roundLetter } from './geography-game.ts';
import type { PlayerApi } from './player-api.ts';

/** The home's duels card, whatever its line says. */
export const duelsCard = (page: Page) =>
  page.getByRole('button', { name: /^Dueli / }).filter({ visible: true });

/**
 * Sends a challenge from the new-duel screen (reached from the home or the duel list), the
 * opponent picked from the suggestions; answers the new duel's id, its screen shown.
 */
export async function sendChallenge(
  page: Page,
  opponent: string,
  game: DuelGameName,
  grid?: number,
): Promise<string> {
  await fillChallenge(page, opponent, game, grid);
  await press(page, 'Pošalji izazov');
  await page.getByText(`Izazov je poslat igraču ${opponent}.`).waitFor({ timeout: TIMEOUT });
  await page.waitForURL((url) => /^\/duels\/(?!new$)[^/]+$/.test(url.pathname), {
    timeout: TIMEOUT,
  });
  return decodeURIComponent(new URL(page.url()).pathname.split('/').at(-1)!);
}

export type DuelGameName = 'Ukrštenica' | 'Skandinavka' | 'Rur Aririzoze' | 'Geografija';

/** Opens the new-duel form and chooses the opponent (found by the search), the game and the grid. */
export async function fillChallenge(
  page: Page,
  opponent: string,
  game: DuelGameName,
  grid?: number,
): Promise<void> {
  if (new URL(page.url()).pathname === '/home') await duelsCard(page).click();
  await waitForPath(page, '/duels');
  await press(page, 'Novi duel');
  await waitForPath(page, '/duels/new');
  await fill(page, 'Nadimak igrača', opponent.slice(0, 4));
  // The search finds the opponent; choosing the suggestion puts the whole nickname in.
  await page
    .getByRole('radio', { name: opponent, exact: true })
    .filter({ visible: true })
    .click({ timeout: TIMEOUT });
  await page.getByRole('radio', { name: game, exact: true }).filter({ visible: true }).click();
  if (grid !== undefined) {
    await page
      .getByRole('radio', { name: `${grid}×${grid}`, exact: true })
      .filter({ visible: true })
      .click();
  }
}

/** Waits until `text` is on the shown screen (the screens under it stay in the page on web). */
export async function waitForShown(page: Page, text: string | RegExp): Promise<void> {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({
    timeout: TIMEOUT,
  });
}

/** Presses "Osveži" until the screen shows `text` (the service's side moves on its own). */
export async function refreshUntil(page: Page, text: string | RegExp): Promise<void> {
  const deadline = Date.now() + 60_000;
  const shown = page.getByText(text, { exact: true }).filter({ visible: true }).first();
  while (!(await shown.isVisible())) {
    if (Date.now() > deadline) throw new Error(`the screen shows ${String(text)}`);
    await button(page, 'Osveži').click();
    await page.waitForTimeout(500);
  }
}

/**
 * Plays a duel's geography round from the duel screen: the round starts by itself, `answers`
 * (category name → the `index`-th word of that category on the round's letter) are typed, the
 * round is sent early and the way back leads to the duel.
 */
export async function playGeographyDuel(
  page: Page,
  answers: readonly { name: string; code: string; index: number }[],
): Promise<string> {
  await press(page, 'Igraj');
  await page.waitForURL((url) => url.pathname === '/games/geography', { timeout: TIMEOUT });
  const letter = await roundLetter(page);
  for (const { name, code, index } of answers) {
    const word = geographyWordOn(code, letter, index);
    if (word) await fill(page, name, word);
  }
  await press(page, 'Završi');
  await press(page, 'Nazad na duel');
  return letter;
}

/** Plays a geography duel's round through the service (as another device), with no answers. */
export async function playGeographyDuelByApi(api: PlayerApi, duelId: string): Promise<void> {
  const { round } = await api.post<{ round: { id: string } }>(
    `/duels/${encodeURIComponent(duelId)}/play`,
  );
  await api.post(`/geography/rounds/${encodeURIComponent(round.id)}/submit`, { answers: {} });
}

/** A second player in a browser context of its own, beside the journey's page. */
export async function secondPlayer(page: Page): Promise<Page> {
  const browser = page.context().browser() as Browser;
  return (await playerContext(browser)).newPage();
}
