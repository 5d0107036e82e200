/*
 * Cuts the page off from the service in the middle of a round and checks what the player sees. In
 * the geography journey the outage outlasts the round, so the page must end it without a score; in
 * the word journey the connection returns in time and the word counts. Both start a round, call
 * cutOff, submit, watch the clock and the failed requests, then end the outage.
 */
import assert from 'node:assert/strict';

import {
  ANSWER_WAITING_MESSAGE,
  ROUND_INTERRUPTED_MESSAGE,
} from '../../src/core/game/round-messages.ts';
import { TIMEOUT, fill, newAccount, press, register, openGame } from '../support/app.ts';
import { journey, withBrowser } from '../support/browser.ts';
import { waitForShown } from '../support/duel-game.ts';
import { geographyWordOn, roundLetter } from '../support/geography-game.ts';
import { clockSeconds, cutOff, waitForClockBelow } from '../support/round-outage.ts';
import { withService } from '../support/service.ts';
import { dealtTiles, tapTile, wordFrom } from '../support/word-game.ts';

withBrowser();
// A geography round short enough to run out within the journey; a word round long enough to
// outlast a short outage.
const service = withService({ GEOGRAPHY_ROUND_SECONDS: '8', WORD_ROUND_SECONDS: '60' });

journey(
  'cut off mid-round, the geography clock runs on and the round ends with the saved answers',
  async (page) => {
    await register(page, service.origin, newAccount('prekid'));
    await openGame(page, 'Zanimljiva geografija', '/games/geography');
    await press(page, 'Počni rundu');
    const letter = await roundLetter(page);

    const outage = await cutOff(page, service.origin, '/geography');
    // The answer is typed only after the cut, so it cannot have reached the service before the
    // outage.
    await fill(page, 'Grad', geographyWordOn('grad', letter)!);
    await press(page, 'Završi');
    await waitForShown(page, ANSWER_WAITING_MESSAGE);
    const shownAtCut = await clockSeconds(page);
    await waitForClockBelow(page, shownAtCut);
    // A second, lower mark shows that the clock keeps running rather than moving once: cut at 6,
    // it must pass below 6 and then below 5.
    await waitForClockBelow(page, shownAtCut - 1);

    await page
      .getByText(ROUND_INTERRUPTED_MESSAGE)
      .filter({ visible: true })
      .waitFor({ timeout: 2 * TIMEOUT });
    // Three failures mean the first attempt and at least two repeats.
    assert.ok(outage.failed() >= 3, 'the answers were sent again during the outage');
    // The service has not judged the round: it shows no score until it answers again.
    await waitForShown(page, 'Odgovori još nisu ocenjeni — rezultat stiže čim se veza vrati.');
    await outage.end();
    // A new round goes on as usual once the service answers again.
    await press(page, 'Nova runda');
    await page.getByRole('timer').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
  },
);

journey(
  'a word sent during a short outage counts once the service is back before the time is up',
  async (page) => {
    await register(page, service.origin, newAccount('kratak'));
    await openGame(page, 'Složi reč', '/games/word');
    await press(page, 'Počni rundu');
    const tiles = await dealtTiles(page);
    const { word, positions } = wordFrom(tiles);
    // The tiles are tapped before the cut, leaving only the submission to meet the outage.
    for (const position of positions) await tapTile(page, position);

    const outage = await cutOff(page, service.origin, '/word');
    await press(page, 'Potvrdi reč');
    await waitForShown(page, ANSWER_WAITING_MESSAGE);
    const shownAtCut = await clockSeconds(page);
    // Waiting for the clock to drop leaves time for a repeat while plenty of the 60 seconds
    // remains.
    await waitForClockBelow(page, shownAtCut - 1);
    assert.ok(outage.failed() >= 2, 'the word was sent again during the outage');
    await outage.end();

    await page.getByRole('heading', { name: word }).waitFor({ timeout: TIMEOUT });
    await waitForShown(page, 'Najduža moguća reč!');
    // count() does not wait, so this check has to follow the result heading and message; earlier
    // it could pass before the round was settled.
    assert.equal(
      await page.getByText(ROUND_INTERRUPTED_MESSAGE).filter({ visible: true }).count(),
      0,
      'the round was not cut short',
    );
  },
);
