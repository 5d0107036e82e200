/*
 * Plays the memory game end to end in a browser, with cards driven by keyboard and read only
 * through their accessible labels. The first journey step checks the default level, then a 12-card
 * board is solved by a loop that remembers each symbol it has seen. The helpers turn a card and
 * poll its label until a symbol appears; the loop stores that symbol in notes and moves matched
 * positions into found. Finally the counter, stars and points are checked.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  TIMEOUT,
  button,
  newAccount,
  press,
  register,
  waitForText,
  openGame,
} from '../support/app.ts';
import { journey, withBrowser } from '../support/browser.ts';
import { withService } from '../support/service.ts';

withBrowser();
const service = withService();

/**
 * Positions count from 0, labels from 1. The comma in the pattern keeps "karta 1, " from also
 * matching "karta 11, ".
 */
const card = (page: Page, position: number) =>
  page.getByRole('button', { name: new RegExp(`^karta ${position + 1}, `) });

/** The symbol card `position` shows, or null when it lies face down. */
async function symbolOf(page: Page, position: number): Promise<string | null> {
  // The symbol is whatever follows the first comma and space, so "karta 3, zatvorena" yields
  // "zatvorena" and therefore null.
  const label = (await card(page, position).getAttribute('aria-label')) ?? '';
  const symbol = label.slice(label.indexOf(', ') + 2);
  return symbol === 'zatvorena' ? null : symbol;
}

/** Turns card `position` by keyboard (Enter or Space) and waits until it shows its symbol. */
async function turn(page: Page, position: number, key: 'Enter' | ' '): Promise<string> {
  await card(page, position).focus();
  await page.keyboard.press(key);
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    // The label is read before the deadline is checked. A card that already lies open returns at
    // once, so callers must wait for mismatched cards to close before turning them again.
    const symbol = await symbolOf(page, position);
    if (symbol !== null) return symbol;
    assert.ok(Date.now() < deadline, `card ${position + 1} turns up`);
    await page.waitForTimeout(50);
  }
}

journey(
  'memory: a whole board from the notes a player keeps, a pair turned back, stars and points',
  async (page) => {
    await register(page, service.origin, newAccount('memorija'));
    await openGame(page, 'Memorija', '/games/memory');
    await page.getByRole('radio', { name: 'Srednje · 8 parova' }).waitFor({ timeout: TIMEOUT });
    assert.equal(
      await page.getByRole('radio', { name: 'Srednje · 8 parova' }).getAttribute('aria-checked'),
      'true',
      'the medium level is chosen at first',
    );
    await page.getByRole('radio', { name: /^Lako · / }).click();
    await press(page, 'Počni');
    await waitForText(page, 'Parovi: 0 / 6');

    // Tab leads from one card to the next.
    await card(page, 0).focus();
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'karta 2, zatvorena',
    );

    const notes = new Map<number, string>();
    const found = new Set<number>();
    const partnerOf = (position: number, symbol: string) =>
      [...notes].find(
        ([other, seen]) => other !== position && seen === symbol && !found.has(other),
      )?.[0];
    let sawTurnBack = false;
    let key: 'Enter' | ' ' = 'Enter';
    // Flips the key before returning it, so the first turn uses Space, the second Enter, and so
    // on.
    const nextKey = () => (key = key === 'Enter' ? ' ' : 'Enter');

    for (let first = 0; first < 12; first += 1) {
      if (found.has(first)) continue;
      const symbol = await turn(page, first, nextKey());
      notes.set(first, symbol);
      let second = partnerOf(first, symbol);
      if (second === undefined) {
        // With no partner in the notes, the match must be among the unseen cards, so one has to be
        // left.
        second = [...Array(12).keys()].find(
          (position) => !notes.has(position) && position !== first,
        );
        assert.ok(second !== undefined, 'an unseen card is left');
      }
      const other = await turn(page, second, nextKey());
      notes.set(second, other);
      if (other === symbol) {
        found.add(first).add(second);
        continue;
      }
      // A mismatch: both turn back after the pause.
      await page
        .getByRole('button', { name: `karta ${first + 1}, zatvorena` })
        .waitFor({ timeout: TIMEOUT });
      await page
        .getByRole('button', { name: `karta ${second + 1}, zatvorena` })
        .waitFor({ timeout: TIMEOUT });
      sawTurnBack = true;
      // The second card's partner may already be in the notes.
      const partner = partnerOf(second, other);
      if (partner !== undefined) {
        await turn(page, second, nextKey());
        await turn(page, partner, nextKey());
        found.add(second).add(partner);
      }
      // Cancels the loop's increment so the same first card is tried again. If card 0 shows A and
      // card 1 shows B, the next pass turns 0 again, then unseen card 2. Each mismatch notes a new
      // card, so the retries end.
      first -= 1;
    }

    assert.ok(sawTurnBack, 'at least one pair did not match');
    await waitForText(page, 'Parovi: 6 / 6');
    await page.getByText(/^Svi parovi u \d+ poteza$/).waitFor({ timeout: TIMEOUT });
    await page.getByRole('img', { name: /^[123] od 3 zvezdice$/ }).waitFor({ timeout: TIMEOUT });
    await page
      .getByText(/^\+\d+ poena$/)
      .filter({ visible: true })
      .waitFor({ timeout: TIMEOUT });

    await button(page, 'Druga težina').click();
    await button(page, 'Počni').waitFor({ timeout: TIMEOUT });
  },
);
