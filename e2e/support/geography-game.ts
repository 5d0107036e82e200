import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { GEOGRAPHY_CATEGORIES } from '../../server/src/content/geography-categories.ts';
import { firstLetterOf } from '../../server/src/domain/geography/geography-letters.ts';
import { TIMEOUT, fill, press } from './app.ts';

/** The `index`-th word of a category's list on `letter` (the lists the service judges by). */
export function geographyWordOn(code: string, letter: string, index = 0): string | undefined {
  const words = GEOGRAPHY_CATEGORIES.find((category) => category.code === code)?.words ?? [];
  const onLetter = words.filter((word) => firstLetterOf(word) === letter);
  return onLetter[index % onLetter.length];
}

/** Waits for a started round's heading and answers its letter ("Sve na slovo N"). */
export async function roundLetter(page: Page): Promise<string> {
  const heading = page.getByText(/^Sve na slovo .+$/).first();
  await heading.waitFor({ timeout: TIMEOUT });
  return (await heading.textContent())!.replace('Sve na slovo ', '').trim();
}

/**
 * A geography round started and sent at once from the geography screen: one finished game.
 * The first round of a visit starts with "Počni rundu", the next ones with "Nova runda". With
 * `rightAnswer`, one category gets a word of its list first, so the round earns points.
 */
export async function playQuickGeographyRound(
  page: Page,
  first: boolean,
  { rightAnswer = false } = {},
): Promise<void> {
  await press(page, first ? 'Počni rundu' : 'Nova runda');
  const letter = await roundLetter(page);
  if (rightAnswer) {
    const category = GEOGRAPHY_CATEGORIES.find(({ code }) => geographyWordOn(code, letter));
    assert.ok(category, `a category has a word on ${letter}`);
    await fill(page, category.name, geographyWordOn(category.code, letter)!);
  }
  await press(page, 'Završi');
  await page
    .getByText(/^Tačnih odgovora: /)
    .first()
    .waitFor({ timeout: TIMEOUT });
}
