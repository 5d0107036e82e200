import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  TIMEOUT,
  newAccount,
  press,
  register,
  signIn,
  signOut,
  waitForPath,
} from '../support/app.ts';
import { journey, withBrowser } from '../support/browser.ts';
import { duelsCard, playGeographyDuelByApi, waitForShown } from '../support/duel-game.ts';
import { registeredPlayer } from '../support/player-api.ts';
import { withService } from '../support/service.ts';

withBrowser();
const service = withService();

/** Resolves once the page listens to its push stream (the stream's headers have come). */
const streamOpened = (page: Page) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/push/stream', {
    timeout: TIMEOUT,
  });

/** The bottom message of a push note, by its text. */
const note = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text }).filter({ visible: true });

journey(
  'a challenge reaches the challenged player on the home as a lasting note whose "Otvori" opens the duel; after signing out nothing more arrives',
  async (page) => {
    const challenged = newAccount('izazvan');
    const listening = streamOpened(page);
    await register(page, service.origin, challenged);
    const stream = await listening;
    assert.equal(stream.status(), 200);
    // The stream is opened with the bearer header; no token is in its address.
    assert.match((await stream.request().allHeaders()).authorization ?? '', /^Bearer \S+$/);
    assert.equal(new URL(stream.url()).search, '');

    const challenger = newAccount('izazivac');
    const rival = await registeredPlayer(service, challenger);
    const duel = await rival.post<{ id: string }>('/duels', {
      opponent: challenged.nickname,
      game: 'jigsaw',
    });

    const text = `Novi izazov: ${challenger.nickname} te izaziva na duel (Rur Aririzoze).`;
    await note(page, text).waitFor({ timeout: TIMEOUT });
    // It lasts: still there well after a passing message would have gone.
    await page.waitForTimeout(6000);
    await note(page, text).getByRole('button', { name: 'Otvori' }).click();
    await waitForPath(page, `/duels/${duel.id}`);
    await waitForShown(page, 'Izaziva te — prihvati ili odbij');
    await page.goBack();
    await waitForPath(page, '/home');

    await signOut(page);
    await rival.post('/duels', { opponent: challenged.nickname, game: 'geography' });
    const relistening = streamOpened(page);
    await signIn(page, challenged.email, challenged.password);
    await waitForPath(page, '/home');
    await relistening;
    // The duel is listed (nothing of the last session is shown stale), but what was sent while
    // signed out never reaches this browser; what comes now does.
    await duelsCard(page).getByText('2 duela čekaju tvoj potez').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(3000);
    assert.equal(await note(page, 'Novi izazov').count(), 0);
    await rival.post('/duels', { opponent: challenged.nickname, game: 'scandi' });
    await note(page, `${challenger.nickname} te izaziva na duel (Skandinavka).`).waitFor({
      timeout: TIMEOUT,
    });
    assert.equal(await note(page, 'Geografija').count(), 0);
  },
);

journey(
  'the opponent\'s play refreshes the duel on screen with no note over it; on another screen it comes as a note with "Otvori"',
  async (page) => {
    const player = newAccount('na_potezu');
    const listening = streamOpened(page);
    await register(page, service.origin, player);
    await listening;

    const first = newAccount('prvi');
    const firstApi = await registeredPlayer(service, first);
    const duel = await firstApi.post<{ id: string }>('/duels', {
      opponent: player.nickname,
      game: 'geography',
    });
    await note(page, `Novi izazov: ${first.nickname}`)
      .getByRole('button', { name: 'Otvori' })
      .click({ timeout: TIMEOUT });
    await waitForPath(page, `/duels/${duel.id}`);
    await press(page, 'Prihvati');
    await waitForShown(page, 'Tvoj red');

    // Only the note can move this screen on: nothing else asks for the duel again.
    await playGeographyDuelByApi(firstApi, duel.id);
    await waitForShown(page, 'Protivnik je odigrao — tvoj red');
    // A note is shown (or not) as its refresh is asked for, so by now it would be up.
    const messages = page.getByRole('alert').filter({ visible: true });
    assert.equal(await messages.count(), 0, 'no bottom message covers the duel');

    await page.goBack();
    await waitForPath(page, '/home');
    const second = newAccount('drugi');
    const secondApi = await registeredPlayer(service, second);
    const other = await secondApi.post<{ id: string }>('/duels', {
      opponent: player.nickname,
      game: 'geography',
    });
    await playGeographyDuelByApi(secondApi, other.id);
    const turn = note(
      page,
      `Tvoj je red: Igrač ${second.nickname} je odigrao duel (Geografija). Sad ti igraj!`,
    );
    await turn.getByRole('button', { name: 'Otvori' }).click({ timeout: TIMEOUT });
    await waitForPath(page, `/duels/${other.id}`);
    await waitForShown(page, 'Izaziva te — prihvati ili odbij');
  },
);

journey(
  "the opponent's play that comes while the player plays that duel leaves no note over the game nor over the outcome",
  async (page) => {
    const player = newAccount('u_igri');
    const listening = streamOpened(page);
    await register(page, service.origin, player);
    await listening;

    const rival = newAccount('suparnik');
    const rivalApi = await registeredPlayer(service, rival);
    const duel = await rivalApi.post<{ id: string }>('/duels', {
      opponent: player.nickname,
      game: 'geography',
    });
    await note(page, `Novi izazov: ${rival.nickname}`)
      .getByRole('button', { name: 'Otvori' })
      .click({ timeout: TIMEOUT });
    await waitForPath(page, `/duels/${duel.id}`);
    await press(page, 'Prihvati i igraj');
    await page.waitForURL((url) => url.pathname === '/games/geography', { timeout: TIMEOUT });
    await page
      .getByText(/^Sve na slovo .+$/)
      .first()
      .waitFor({ timeout: TIMEOUT });

    // The note asks for the duel again (the duel screen under the game is its only reader) as
    // it is shown or not, so once that reply is in, a note would be up.
    const refreshed = page.waitForResponse(
      (response) =>
        response.request().method() === 'GET' &&
        new URL(response.url()).pathname === `/api/v1/duels/${duel.id}`,
      { timeout: TIMEOUT },
    );
    await playGeographyDuelByApi(rivalApi, duel.id);
    await refreshed;
    assert.equal(await note(page, 'Tvoj je red').count(), 0, 'no note covers the game');

    await press(page, 'Završi');
    await press(page, 'Nazad na duel');
    await waitForPath(page, `/duels/${duel.id}`);
    await waitForShown(page, 'Nerešeno');
    assert.equal(await note(page, 'Tvoj je red').count(), 0, 'no note covers the outcome');
  },
);
