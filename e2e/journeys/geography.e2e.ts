/*
 * A single geography round is played by hand and sent before its clock ends, with answers chosen
 * to reach four different verdicts. The words come from the server's own category lists, filtered
 * by the letter that the page shows, so the journey works for whichever letter is drawn.
 */
import assert from 'node:assert/strict';

import { GEOGRAPHY_CATEGORIES } from '../../server/src/content/geography-categories.ts';
import { firstLetterOf } from '../../server/src/domain/geography/geography-letters.ts';
import {
  TIMEOUT,
  button,
  fill,
  newAccount,
  press,
  register,
  waitForText,
  openGame,
} from '../support/app.ts';
import { journey, withBrowser } from '../support/browser.ts';
import { roundLetter } from '../support/geography-game.ts';
import { withService } from '../support/service.ts';

withBrowser();
const service = withService();

/**
 * An unknown category code gives an empty list, so the search below finds nothing and the
 * assertion explains the failure.
 */
const wordsOf = (code: string) =>
  GEOGRAPHY_CATEGORIES.find((category) => category.code === code)?.words ?? [];

journey(
  'geography alone: a right answer, one on another letter, one unknown and one left empty, sent early',
  async (page) => {
    await register(page, service.origin, newAccount('geograf'));
    await openGame(page, 'Zanimljiva geografija', '/games/geography');
    await press(page, 'Počni rundu');
    const letter = await roundLetter(page);

    const city = wordsOf('grad').find((word) => firstLetterOf(word) === letter);
    // A real river on a wrong letter: the word is known, so the letter alone is at fault.
    const river = wordsOf('reka').find((word) => firstLetterOf(word) !== letter);
    assert.ok(city && river, `the lists have a city on ${letter} and a river on another letter`);
    await fill(page, 'Grad', city);
    await fill(page, 'Reka', river);
    // Begins with the drawn letter, so it passes the letter rule and can only fail as unknown. For
    // the letter M it is "Mablabiva".
    await fill(page, 'Planina', `${letter}ablabiva`);
    await press(page, 'Završi');

    // Of the three typed answers the city alone counts. The five categories left untouched are
    // still part of the eight.
    await waitForText(page, 'Tačnih odgovora: 1 od 8');
    for (const line of [
      'Grad · Tačno',
      `Reka · Ne počinje slovom ${letter}`,
      'Planina · Nije prepoznato — čeka proveru',
      'Ime · Bez odgovora',
    ]) {
      await waitForText(page, line);
    }
    await button(page, 'Nova runda').waitFor({ timeout: TIMEOUT });
  },
);
