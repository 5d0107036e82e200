import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { wordDictionary } from '../../server/src/domain/word/word-dictionary.ts';
import { TIMEOUT } from './app.ts';

/** The dealt tiles in their order, as their buttons name them. */
export async function dealtTiles(page: Page): Promise<string[]> {
  const tiles = page.getByRole('group', { name: 'Slova' }).getByRole('button');
  await tiles.first().waitFor({ timeout: TIMEOUT });
  const labels = await tiles.evaluateAll((buttons) =>
    buttons.map((button) => button.getAttribute('aria-label') ?? ''),
  );
  return labels.map((label) => label.replace(/, iskorišćeno$/, ''));
}

/**
 * A word the tiles make, as a player who knows the language would find it: the dictionary's
 * longest, split into the tiles it uses (digraph tiles first where the deal has them).
 */
export function wordFrom(tiles: string[]): { word: string; positions: number[] } {
  const longest = wordDictionary().longest(tiles);
  assert.ok(longest, 'the tiles make a word');
  const word = longest.word.toLocaleUpperCase('sr-Latn');
  const free = tiles.map((tile, position) => ({ tile, position }));
  const positions: number[] = [];
  let rest = word;
  while (rest.length > 0) {
    const next =
      free.find(({ tile }) => tile.length === 2 && rest.startsWith(tile)) ??
      free.find(({ tile }) => rest.startsWith(tile));
    assert.ok(next, `a tile for the rest of ${word}: ${rest}`);
    positions.push(next.position);
    free.splice(free.indexOf(next), 1);
    rest = rest.slice(next.tile.length);
  }
  return { word, positions };
}

/** Taps the letter tile at `position`. */
export async function tapTile(page: Page, position: number): Promise<void> {
  await page.getByRole('group', { name: 'Slova' }).getByRole('button').nth(position).click();
}
