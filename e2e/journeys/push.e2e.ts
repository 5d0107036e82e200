import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TIMEOUT, newAccount, register, signIn, signOut, waitForPath } from '../support/app.ts';
import { journey, withBrowser } from '../support/browser.ts';
import { duelsCard, waitForShown } from '../support/duel-game.ts';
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

    const text = `Novi izazov ${challenger.nickname} te izaziva na duel: Slagalica.`;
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
    await duelsCard(page).getByText('2 duela čeka tvoj potez').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(3000);
    assert.equal(await note(page, 'Novi izazov').count(), 0);
    await rival.post('/duels', { opponent: challenged.nickname, game: 'scandi' });
    await note(page, `${challenger.nickname} te izaziva na duel: Skandinavka.`).waitFor({
      timeout: TIMEOUT,
    });
    assert.equal(await note(page, 'Geografija').count(), 0);
  },
);
