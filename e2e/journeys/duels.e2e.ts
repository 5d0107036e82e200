/*
 * Takes duels through their whole life: sent, accepted or declined, played, decided, expired or
 * refused. Duels between two people use a second browser page with its own account, while the
 * others rely on demo opponents that the service plays itself. One side's page does not follow the
 * other's moves at once, so `refreshUntil` is used wherever a change comes from the opponent or
 * the clock. The id returned by `sendChallenge` ties the steps together, as each game must lead
 * back to that duel's path.
 */
import assert from 'node:assert/strict';

import {
  DEMO_DUEL_OPPONENTS,
  DEMO_PLAYER_NICKNAMES,
} from '../../server/src/content/demo-players.ts';
import { TIMEOUT, button, newAccount, press, register, waitForPath } from '../support/app.ts';
import { journey, withBrowser } from '../support/browser.ts';
import { JigsawBoard } from '../../src/features/jigsaw/domain/jigsaw-board.ts';
import { crosswordWithAnswers, fillWords } from '../support/crossword-game.ts';
import {
  duelsCard,
  fillChallenge,
  playGeographyDuel,
  refreshUntil,
  secondPlayer,
  sendChallenge,
  waitForShown,
} from '../support/duel-game.ts';
import { arrangement, tile, twoTaps, waitForMoves } from '../support/jigsaw-game.ts';
import { playerApi } from '../support/player-api.ts';
import { withService } from '../support/service.ts';

withBrowser();
// Demo opponents who answer at once, so a duel against one ends within the journey.
const service = withService({ DUEL_DEMO_ACCEPT_S: '1', DUEL_DEMO_PLAY_S: '2' });

journey(
  'a geography duel between two players: challenged by nickname, accepted, played by both, the answers side by side',
  async (page) => {
    const challenger = newAccount('izazivac');
    const challenged = newAccount('protivnik');
    const other = await secondPlayer(page);
    try {
      // Both accounts must exist before the challenge is sent, since the opponent is found by
      // nickname.
      await register(other, service.origin, challenged);
      await register(page, service.origin, challenger);

      const duelId = await sendChallenge(page, challenged.nickname, 'Geografija');
      await waitForShown(page, 'Tvoj red');
      await playGeographyDuel(page, [
        { name: 'Grad', code: 'grad', index: 0 },
        { name: 'Reka', code: 'reka', index: 0 },
      ]);
      await waitForPath(page, `/duels/${duelId}`);
      await refreshUntil(page, 'Čeka da protivnik prihvati');

      // The challenged player's home counts the duel; the duel asks to accept or decline.
      await other.reload();
      await waitForPath(other, '/home');
      // The second player's home was loaded before the challenge existed, so the count appears
      // only thanks to the reload above.
      await duelsCard(other).getByText('1 duel čeka tvoj potez').waitFor({ timeout: TIMEOUT });
      await duelsCard(other).click();
      await other.getByRole('button', { name: new RegExp(`^${challenger.nickname}, `) }).click();
      await waitForPath(other, `/duels/${duelId}`);
      await waitForShown(other, 'Izaziva te — prihvati ili odbij');
      await press(other, 'Prihvati');
      await waitForShown(other, 'Protivnik je odigrao — tvoj red');
      // The same city but another river than the challenger's, plus a name the challenger left
      // out. That makes 5 + 10 + 20 = 35 against 5 + 10 = 15, so this player wins.
      await playGeographyDuel(other, [
        { name: 'Grad', code: 'grad', index: 0 },
        { name: 'Reka', code: 'reka', index: 1 },
        { name: 'Ime', code: 'ime', index: 0 },
      ]);
      await waitForPath(other, `/duels/${duelId}`);

      // Both see the outcome and the table: the same city 5 each, different rivers 10 each, the name 20.
      await refreshUntil(other, 'Pobeda!');
      await waitForShown(other, /^\d+ bodova$/);
      for (const header of ['Ti', 'Protivnik', 'Grad', 'Reka', 'Ime'])
        await waitForShown(other, header);
      await waitForShown(other, / \(20\)$/);
      await refreshUntil(page, 'Poraz');
      // The challenger's own table has to show the shared city at 5 points.
      await waitForShown(page, / \(5\)$/);
      await button(page, 'Uzvrati izazov').waitFor({ timeout: TIMEOUT });
    } finally {
      // Closing the context also closes its page, and `finally` does so even when a step above
      // fails.
      await other.context().close();
    }
  },
);

journey(
  'a crossword duel against a demo opponent: sent, accepted and played by the opponent, solved from the duel',
  async (page) => {
    const account = newAccount('duelista');
    await register(page, service.origin, account);
    const opponent = DEMO_DUEL_OPPONENTS[0]!;
    const duelId = await sendChallenge(page, opponent, 'Ukrštenica');
    // The opponent accepts and plays on the service's short timers, so the page is refreshed until
    // both have happened.
    await refreshUntil(page, 'Protivnik je odigrao — tvoj red');

    const api = await playerApi(service, account);
    // The service picks the crossword, so its id has to be read from the duel before the answers
    // can be fetched.
    const duel = await api.get<{ content_id: string; them: { played: boolean } }>(
      `/duels/${encodeURIComponent(duelId)}`,
    );
    assert.equal(duel.them.played, true);
    const { puzzle, solution } = await crosswordWithAnswers(service, api, duel.content_id);
    await press(page, 'Igraj');
    await waitForPath(page, `/games/crosswords/${duel.content_id}`);
    await page.getByTestId('cw_grid_area').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
    await fillWords(page, puzzle, solution, new Set());
    await page.getByRole('dialog', { name: 'Rešeno!' }).waitFor({ timeout: TIMEOUT });
    await button(page, 'Nazad na listu').click();

    // Back on the duel, both results and the outcome (a fast solve without hints wins).
    await waitForPath(page, `/duels/${duelId}`);
    await refreshUntil(page, 'Pobeda!');
    await waitForShown(page, /^\d+:\d\d$/);
    await waitForShown(page, '+30 poena');
  },
);

journey(
  'a jigsaw duel against a demo opponent: a 3×3 solved from the duel, both times and moves compared',
  async (page) => {
    await register(page, service.origin, newAccount('slagac'));
    // The last argument is the board size, which comes back as the final part of the game's path.
    const duelId = await sendChallenge(page, DEMO_DUEL_OPPONENTS[2]!, 'Rur Aririzoze', 3);
    await refreshUntil(page, 'Protivnik je odigrao — tvoj red');
    await press(page, 'Igraj');
    await page.waitForURL((url) => /^\/games\/jigsaw\/[^/]+\/3$/.test(url.pathname), {
      timeout: TIMEOUT,
    });
    await tile(page, 0).waitFor({ timeout: TIMEOUT });
    // A copy of the board as dealt. It is moved in step with the page, so the next swap can be
    // worked out without reading the tiles again.
    const model = new JigsawBoard(3, false, [], await arrangement(page));
    // Brings each piece home in turn. If the first three slots hold 2, 0, 1, slot 0 swaps with
    // slot 1 to give 0, 2, 1, then slot 1 swaps with slot 2 to give 0, 1, 2. Slots already passed
    // are never disturbed.
    for (let slot = 0; slot < 9; slot += 1) {
      const from = model.pieces.indexOf(slot);
      if (from === slot) continue;
      // Read before the model moves, so that `moves + 1` below is the count the page should reach.
      const moves = model.swaps.length;
      await twoTaps(page, slot, from);
      model.move(slot, from);
      // The next taps must wait until this swap is counted. The solving swap is left out, as the
      // dialog after the loop confirms it.
      if (!model.isSolved) await waitForMoves(page, moves + 1);
    }
    await page.getByRole('dialog', { name: 'Slika je složena!' }).waitFor({ timeout: TIMEOUT });
    await button(page, 'Nazad na slike').click();

    await waitForPath(page, `/duels/${duelId}`);
    // Any outcome is accepted, because the times and moves of the two sides are not fixed in
    // advance.
    await refreshUntil(page, /^(Pobeda!|Poraz|Nerešeno)$/);
    await waitForShown(page, /^\d+:\d\d · \d+ poteza$/);
    // `count()` does not wait, so it relies on the line above having seen the first result.
    assert.equal(
      await page
        .getByText(/^\d+:\d\d · \d+ poteza$/)
        .filter({ visible: true })
        .count(),
      2,
      'both sides show their time and moves',
    );
  },
);

journey('a declined duel and one whose time ran out say so', async (page) => {
  const challenger = newAccount('odbijeni');
  const challenged = newAccount('odbija');
  const other = await secondPlayer(page);
  try {
    await register(other, service.origin, challenged);
    await register(page, service.origin, challenger);
    await sendChallenge(page, challenged.nickname, 'Rur Aririzoze');
    await other.reload();
    await waitForPath(other, '/home');
    await duelsCard(other).click();
    await other.getByRole('button', { name: new RegExp(`^${challenger.nickname}, `) }).click();
    await press(other, 'Odbij');
    await waitForShown(other, 'Odbio si izazov');
    await refreshUntil(page, 'Odbijen');

    // A demo player who never answers: the duel runs out after 48 hours of the service's clock.
    const silent = DEMO_PLAYER_NICKNAMES.find(
      (nickname) => !DEMO_DUEL_OPPONENTS.includes(nickname),
    )!;
    await press(page, 'Nazad');
    await sendChallenge(page, silent, 'Skandinavka');
    // A few moments of the 48 hours have already gone, so only 47 full hours remain.
    await waitForShown(page, 'ističe za 47 h');
    // 49 hours is 176,400 seconds, one hour past the limit, so the duel has surely run out.
    await service.moveClock(49 * 3600);
    try {
      await refreshUntil(page, 'Isteklo vreme');
      await button(page, 'Uzvrati izazov').waitFor({ timeout: TIMEOUT });
    } finally {
      // The clock belongs to the service that all journeys here share, so the shift is taken back
      // even when a check fails.
      await service.moveClock(0);
    }
  } finally {
    await other.context().close();
  }
});

journey(
  'the eleventh open challenge is refused on the form with the reason, and the form stays as it was',
  async (page) => {
    const account = newAccount('izazivac_mnogo');
    await register(page, service.origin, account);
    const api = await playerApi(service, account);
    // Ten open challenges, each to another demo player or on another game; none of these
    // players answers duels, so no note of theirs comes over the form's message.
    const silent = DEMO_PLAYER_NICKNAMES.filter(
      (nickname) => !DEMO_DUEL_OPPONENTS.includes(nickname),
    );
    const games = ['geography', 'jigsaw'] as const;
    // Pairs each nickname with both games before cutting the list to ten, so at least five silent
    // players are needed.
    const sent = silent
      .flatMap((opponent) => games.map((game) => ({ opponent, game })))
      .slice(0, 10);
    assert.equal(sent.length, 10, 'enough demo players who never answer');
    // Sent one after another, so all ten are open before the form is used.
    for (const challenge of sent) await api.post('/duels', challenge);

    // This game is not among the ten sent, so the refusal cannot be about repeating an open duel.
    await fillChallenge(page, silent.at(-1)!, 'Skandinavka');
    await press(page, 'Pošalji izazov');
    await waitForShown(page, 'Imaš 10 otvorenih izazova. Sačekaj da se neki završi.');
    // Still being on the form's path with its button present shows that the refusal did not
    // navigate away.
    await waitForPath(page, '/duels/new');
    await button(page, 'Pošalji izazov').waitFor({ timeout: TIMEOUT });
  },
);
