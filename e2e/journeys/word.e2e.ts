/*
 * Checks the word builder from three sides: a normal round on the screen, a bad word sent straight
 * to the API, and the daily challenge opened from its home card. The screen journeys read the
 * dealt tiles, work out a playable word with its tile positions, tap those positions in order and
 * submit. The positions also give the letter count that the screen has to show afterwards.
 */
import assert from 'node:assert/strict';

import {
  TIMEOUT,
  button,
  newAccount,
  press,
  register,
  waitForPath,
  waitForText,
  openGame,
} from '../support/app.ts';
import { journey, withBrowser } from '../support/browser.ts';
import { playerApi } from '../support/player-api.ts';
import { withService } from '../support/service.ts';
import { dealtTiles, tapTile, wordFrom } from '../support/word-game.ts';

withBrowser();
const service = withService();

journey(
  'word builder: tiles tapped, one taken back, the verdict and the longest word',
  async (page) => {
    await register(page, service.origin, newAccount('rec'));
    await openGame(page, 'Složi reč', '/games/word');
    await press(page, 'Počni rundu');
    const tiles = await dealtTiles(page);
    assert.equal(tiles.length, 12);
    const { word, positions } = wordFrom(tiles);

    // One tile too many, taken back from the answer box.
    const extra = tiles.findIndex((_, position) => !positions.includes(position));
    // This is the first tile the word does not use. It goes in ahead of the others, so if taking
    // it back failed, the answer would start with a wrong letter.
    await tapTile(page, extra);
    await button(page, `Ukloni slovo ${tiles[extra]}`).click();
    for (const position of positions) await tapTile(page, position);
    // The count must equal the tiles of the word alone; with the extra tile still in the box it
    // would be one higher.
    await page
      .getByText(new RegExp(`^${positions.length} slov[oa]$`))
      .waitFor({ timeout: TIMEOUT });
    await press(page, 'Potvrdi reč');

    await page.getByRole('heading', { name: word }).waitFor({ timeout: TIMEOUT });
    await waitForText(page, 'Najduža moguća reč!');
    await page.getByText(/^Najduža moguća reč · \d+ slov[oa]$/).waitFor({ timeout: TIMEOUT });
    await page
      .getByText(/^\+\d+ poena$/)
      .filter({ visible: true })
      .waitFor({ timeout: TIMEOUT });
    await button(page, 'Nova runda').waitFor({ timeout: TIMEOUT });
  },
);

journey('a word the tiles cannot make is judged "not_letters"', async (page) => {
  const account = newAccount('nerec');
  await register(page, service.origin, account);
  const api = await playerApi(service, account);
  const call = (path: string, body?: object) =>
    api.post<{ id: string; letters: string[]; result: string }>(path, body);
  const round = await call('/word/rounds');
  // The string has 22 different letters, so a deal of twelve tiles leaves at least ten of them out
  // and the search finds one.
  const missing = [...'ABCDEFGHIJKLMNOPRSTUVZ'].find((letter) => !round.letters.includes(letter));
  // If B is the first letter not dealt, "BBA" is submitted: no set of tiles without a B can make
  // it, whatever the dictionary says.
  const judged = await call(`/word/rounds/${round.id}/submit`, { word: `${missing}${missing}A` });
  assert.equal(judged.result, 'not_letters');
});

journey(
  'the word challenge from its home card: one attempt, then its result on the card',
  async (page) => {
    await register(page, service.origin, newAccount('izazovrec'));
    await waitForText(page, 'Izazov dana');
    // The challenge cards are daily, word, weekly: the word challenge's "Igraj" is the second.
    await button(page, 'Igraj').nth(1).click();
    await waitForPath(page, '/games/word');
    await waitForText(page, 'Iste pločice za sve igrače danas');
    const tiles = await dealtTiles(page);
    // The word itself is not needed here; its positions drive the taps and their number is checked
    // on the home card at the end.
    const { positions } = wordFrom(tiles);
    for (const position of positions) await tapTile(page, position);
    await press(page, 'Potvrdi reč');
    await waitForText(page, 'Izazov dana završen! +30');
    await button(page, 'Rang-lista izazova').waitFor({ timeout: TIMEOUT });
    // A count does not wait, so it comes after the wait for the ranking button. Taken earlier, it
    // could be zero just because the result was not drawn yet.
    assert.equal(await button(page, 'Nova runda').count(), 0, 'one attempt only');

    await button(page, 'Zatvori').click();
    // The place may be any number, but the letter count must be that of the word just played,
    // which ties the card to this attempt.
    await page
      .getByText(new RegExp(`^Završeno · \\d+\\. mesto · ${positions.length} slov[oa]$`))
      .waitFor({ timeout: TIMEOUT });
  },
);
