import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  TIMEOUT,
  button,
  fill,
  newAccount,
  openTab,
  press,
  register,
  waitForPath,
} from '../support/app.ts';
import { journey, withBrowser } from '../support/browser.ts';
import { secondPlayer, waitForShown } from '../support/duel-game.ts';
import { playerApi } from '../support/player-api.ts';
import { withService } from '../support/service.ts';

withBrowser();
const service = withService({ INVITE_GAMES_NEEDED: '2' });

async function openInvite(page: Page) {
  await page
    .getByRole('button', { name: /^Pozovi prijatelje,/ })
    .filter({ visible: true })
    .click();
  await waitForPath(page, '/rewards/invite');
  await page
    .getByText(/^Tvoj kod:/)
    .first()
    .waitFor({ timeout: TIMEOUT });
}

/** A quick geography round sent at once: one finished game. */
async function playGeographyRound(page: Page, first: boolean) {
  await press(page, first ? 'Počni rundu' : 'Nova runda');
  await page
    .getByText(/^Sve na slovo .+$/)
    .first()
    .waitFor({ timeout: TIMEOUT });
  await press(page, 'Završi');
  await page
    .getByText(/^Tačnih odgovora: /)
    .first()
    .waitFor({ timeout: TIMEOUT });
}

journey(
  'an invite link pays both players once the friend has played, and the friend shows as rewarded',
  async (page) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const inviter = newAccount('pozivar');
    await register(page, service.origin, inviter);
    await openInvite(page);
    await page.getByRole('button', { name: 'Kopiraj link' }).filter({ visible: true }).click();
    await waitForShown(page, 'Poruka sa linkom je kopirana.');
    const inviterApi = await playerApi(service, inviter);
    const info = await inviterApi.get<{
      link: string;
      share_text: string;
      inviter_points: number;
      invitee_points: number;
    }>('/invites/me');
    assert.equal(await page.evaluate('navigator.clipboard.readText()'), info.share_text);

    const friendPage = await secondPlayer(page);
    try {
      const friend = newAccount('prijatelj');
      await friendPage.goto(info.link);
      await waitForPath(friendPage, '/login');
      await press(friendPage, 'Napravi novi nalog');
      await fill(friendPage, 'Email', friend.email);
      await fill(friendPage, 'Nadimak', friend.nickname);
      await fill(friendPage, 'Lozinka', friend.password);
      await fill(friendPage, 'Ponovite lozinku', friend.password);
      await press(friendPage, 'Napravi nalog');
      await waitForShown(
        friendPage,
        `Došao si na poziv igrača ${inviter.nickname}. Odigraj 2 igre i dobij ${info.invitee_points} poena!`,
      );

      const friendApi = await playerApi(service, friend);
      const balance = async (api: typeof friendApi) =>
        (await api.get<{ balance: number }>('/points/balance')).balance;
      const before = [await balance(inviterApi), await balance(friendApi)];
      await openTab(friendPage, 'Igre');
      await button(friendPage, 'Zanimljiva geografija').click();
      await waitForPath(friendPage, '/games/geography');
      await playGeographyRound(friendPage, true);
      await playGeographyRound(friendPage, false);
      assert.equal(await balance(inviterApi), before[0]! + info.inviter_points);
      // Rounds sent empty pay nothing of their own.
      assert.equal(await balance(friendApi), before[1]! + info.invitee_points);

      // The inviter's screen, still open, shows the friend once refreshed.
      await button(page, 'Osveži').click();
      await waitForShown(page, friend.nickname);
      await waitForShown(page, `Dobio si ${info.inviter_points} poena`);
    } finally {
      await friendPage.context().close();
    }
  },
);

journey("one's own code and an unknown one are refused with the service's words", async (page) => {
  const account = newAccount('svojkod');
  await register(page, service.origin, account);
  const { code } = await (await playerApi(service, account)).get<{ code: string }>('/invites/me');
  await openInvite(page);
  for (const [typed, message] of [
    [code, 'Ne možete uneti sopstveni kod poziva.'],
    ['QQQQQQ', 'Kod poziva ne postoji. Proverite da li ste ga tačno uneli.'],
  ] as const) {
    await fill(page, 'Kod prijatelja', typed);
    await press(page, 'Primeni');
    await waitForShown(page, message);
  }
});
