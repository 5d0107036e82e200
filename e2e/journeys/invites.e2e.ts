/*
 * Invitations are played from both sides: the browser acts as one player while the API reads the
 * state and balances that the screen alone cannot prove. The journeys cover payment after enough
 * games, refused codes, the seven-day limit, a redeem lost on the network, and points for
 * following a network's page. They share one service, so each makes its own accounts, and a
 * journey that changes the service's clock or faults restores it in `finally`.
 */
import assert from 'node:assert/strict';

import {
  TIMEOUT,
  button,
  fill,
  newAccount,
  press,
  recordApiCalls,
  register,
  waitForPath,
  openGame,
} from '../support/app.ts';
import { journey, withBrowser } from '../support/browser.ts';
import { secondPlayer, waitForShown } from '../support/duel-game.ts';
import { inviteState, openInvite, registerFromLink, welcomeText } from '../support/invite-game.ts';
import {
  balanceOf,
  playerApi,
  pointsPaid,
  registeredPlayer,
  type PaidReply,
} from '../support/player-api.ts';
import { playQuickGeographyRound } from '../support/geography-game.ts';
import { withService } from '../support/service.ts';

withBrowser();
/**
 * Two paying games are enough for the reward, which matches the two rounds that the first journey
 * plays.
 */
const service = withService({ INVITE_GAMES_NEEDED: '2' });

/**
 * In seconds, the unit used for the clock: seven days and a minute come to 604,860.
 */
const DAY = 24 * 3600;
const REDEEM = 'POST /invites/redeem';

journey(
  'an invite link pays both players once the friend has played, and the friend shows as rewarded',
  async (page) => {
    // Reading the clipboard back from the page needs this permission, so it is granted before the
    // copy.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const inviter = newAccount('pozivar');
    await register(page, service.origin, inviter);
    await openInvite(page);
    await page.getByRole('button', { name: 'Kopiraj link' }).filter({ visible: true }).click();
    await waitForShown(page, 'Poruka sa linkom je kopirana.');
    const inviterApi = await playerApi(service, inviter);
    const info = await inviteState(inviterApi);
    // The text is compared with the service's own, so the copied message must match it in full,
    // not just contain the link.
    assert.equal(await page.evaluate('navigator.clipboard.readText()'), info.share_text);

    // The friend plays on a page with its own context, so the two sessions do not replace each
    // other.
    const friendPage = await secondPlayer(page);
    try {
      const friend = newAccount('prijatelj');
      await registerFromLink(friendPage, info.link, friend);
      await waitForShown(friendPage, welcomeText(inviter.nickname, info));

      const friendApi = await playerApi(service, friend);
      // Read after the code is redeemed and before any round, so whatever was credited at
      // registration is already in both figures.
      const before = [await balanceOf(inviterApi), await balanceOf(friendApi)];
      await openGame(friendPage, 'Zanimljiva geografija', '/games/geography');
      // A round sent empty earns nothing and counts for nothing; two that earn points count.
      await playQuickGeographyRound(friendPage, true);
      // The inviter's balance must still be exactly what it was, or the empty round would have
      // counted as a game.
      assert.equal(await balanceOf(inviterApi), before[0]!);
      let earned = 0;
      for (let round = 0; round < 2; round += 1) {
        // Listening begins before the round is played, since the answer to the submit may arrive
        // before the helper returns.
        const submitted = friendPage.waitForResponse(
          (response) =>
            response.request().method() === 'POST' &&
            /\/geography\/rounds\/[^/]+\/submit$/.test(response.url()),
        );
        await playQuickGeographyRound(friendPage, false, { rightAnswer: true });
        const reply = (await (await submitted).json()) as PaidReply;
        assert.ok(reply.points_awarded > 0, 'a round with a right answer earns points');
        // The friend's own winnings are added up so that they can be told apart from the
        // invitation's points below.
        earned += pointsPaid(reply);
      }
      assert.equal(await balanceOf(inviterApi), before[0]! + info.inviter_points);
      // The friend gets both kinds of points. If the two rounds paid 10 and 15 and the invitation
      // 50, the balance would have grown by 75.
      assert.equal(await balanceOf(friendApi), before[1]! + info.invitee_points + earned);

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
  const { code } = await inviteState(await playerApi(service, account));
  await openInvite(page);
  // Both codes are typed on the same open screen, one after the other, so the second also shows
  // that a refusal leaves the form usable. `as const` keeps each pair a tuple of code and message.
  for (const [typed, message] of [
    [code, 'Ne možete uneti sopstveni kod poziva.'],
    ['QQQQQQ', 'Kod poziva ne postoji. Proverite da li ste ga tačno uneli.'],
  ] as const) {
    await fill(page, 'Kod prijatelja', typed);
    await press(page, 'Primeni');
    await waitForShown(page, message);
  }
});

journey(
  "a friend's code typed after the account's seventh day, the screen open since before, is too late",
  async (page) => {
    const inviter = newAccount('ranoranilac');
    // The inviter is made through the API, which leaves the browser free for the late friend.
    const { code } = await inviteState(await registeredPlayer(service, inviter));
    const late = newAccount('zakasneli');
    await register(page, service.origin, late);
    await openInvite(page);
    // The offer must be on screen before the clock moves; otherwise the journey would not cover a
    // screen that has gone stale.
    await waitForShown(page, 'Imaš kod prijatelja?');
    try {
      // A minute past the seventh day; the app's session has expired on the service's clock too.
      await service.moveClock(7 * DAY + 60);
      await fill(page, 'Kod prijatelja', code);
      await press(page, 'Primeni');
      await waitForShown(
        page,
        'Kod prijatelja može se uneti samo u prvih 7 dana posle pravljenja naloga.',
      );

      // Signed in anew: the sessions of before have expired on the service's clock.
      const state = await inviteState(await playerApi(service, late));
      // Beyond the message, the service's own state must show that nothing was recorded, neither
      // on the friend's side nor in the inviter's list.
      assert.equal(state.invited_by, null);
      assert.equal(state.can_redeem, false);
      assert.deepEqual((await inviteState(await playerApi(service, inviter))).friends, []);
      // Refreshed, the screen no longer offers to enter a code.
      await button(page, 'Osveži').click();
      await page
        .getByText('Imaš kod prijatelja?', { exact: true })
        .waitFor({ state: 'hidden', timeout: TIMEOUT });
      await waitForShown(page, 'Još niko nije došao preko tvog poziva.');
    } finally {
      // Put back even when a check fails, because the other journeys run on the same service and
      // its clock.
      await service.moveClock(0);
    }
  },
);

journey(
  'an invite redeem lost on the network keeps the code, and the next start redeems it once',
  async (page) => {
    const inviterAccount = newAccount('strpljivi');
    const inviter = await registeredPlayer(service, inviterAccount);
    const info = await inviteState(inviter);
    const friend = newAccount('izgubljeni');
    const calls = recordApiCalls(page);
    // Counts afresh from the recorded list at each call. Emptying that same array later therefore
    // restarts the count for the next phase.
    const redeems = () => calls.filter((call) => call === REDEEM).length;

    // The connection closes without an answer: to the app, the network failed.
    await service.control('faults', { faults: `${REDEEM}=drop` });
    // The fault is lifted whatever happens, and before the state is read, so that the next start
    // can reach the service.
    try {
      // Set up before registration, because the redeem goes out as part of that step and could
      // fail before a later listener is in place.
      const lost = page.waitForEvent('requestfailed', {
        predicate: (request) => new URL(request.url()).pathname === '/api/v1/invites/redeem',
        timeout: TIMEOUT,
      });
      await registerFromLink(page, info.link, friend);
      await lost;
    } finally {
      await service.control('faults', { faults: '' });
    }
    // One attempt and no more: the app has not tried again on its own by this point.
    assert.equal(redeems(), 1);
    const friendApi = await playerApi(service, friend);
    const lostState = await inviteState(friendApi);
    assert.equal(lostState.invited_by, null);
    // Still redeemable, so the dropped request left no trace on the service and the later attempt
    // starts from a clean state.
    assert.equal(lostState.can_redeem, true);
    assert.deepEqual((await inviteState(inviter)).friends, []);
    // Nothing of it reaches the player: no greeting, no error.
    for (const text of [
      welcomeText(inviterAccount.nickname, info),
      'Nema veze sa serverom. Proverite internet i pokušajte ponovo.',
    ]) {
      // `count` looks at the page as it is without waiting, so this covers messages already shown
      // at this moment.
      assert.equal(await page.getByText(text, { exact: true }).count(), 0, text);
    }

    // The next start redeems the kept code and greets the player.
    calls.length = 0;
    // A reload keeps the browser's storage, so a code kept there survives, while whatever lived
    // only in the page's memory is lost.
    await page.reload();
    await waitForPath(page, '/home');
    await waitForShown(page, welcomeText(inviterAccount.nickname, info));
    assert.equal(redeems(), 1);
    const state = await inviteState(friendApi);
    assert.equal(state.invited_by, inviterAccount.nickname);
    assert.equal(state.can_redeem, false);
    // Just these two fields are compared, so other details of a friend do not matter. The friend
    // has played nothing yet, hence `rewarded: false`.
    assert.deepEqual(
      (await inviteState(inviter)).friends.map(({ nickname, rewarded }) => ({
        nickname,
        rewarded,
      })),
      [{ nickname: friend.nickname, rewarded: false }],
    );

    // Redeemed, the code is gone: a later start sends nothing, and the screen names the inviter.
    calls.length = 0;
    await page.reload();
    await waitForPath(page, '/home');
    await openInvite(page);
    await waitForShown(page, `Pozvao te je ${inviterAccount.nickname}`);
    await waitForShown(
      page,
      `Odigrao si 0 od ${info.games_needed} igre — posle toga stiže ${info.invitee_points} poena.`,
    );
    // Checked last, when the start and the invitation screen have both had their chance to send a
    // redeem.
    assert.equal(redeems(), 0);
  },
);

/**
 * An entry of the `/social` list. `code` goes into the path of the follow request, while `name`
 * and `points` make up the label by which the link is found on screen.
 */
interface Network {
  code: string;
  name: string;
  url: string;
  points: number;
  claimed: boolean;
}

journey(
  "following a network opens its page in a new tab and pays the page's points once",
  async (page) => {
    const account = newAccount('pratilac');
    await register(page, service.origin, account);
    const api = await playerApi(service, account);
    // Asks the service at each call, so a later call sees the current `claimed` and not the value
    // from the start.
    const networks = async () => (await api.get<{ items: Network[] }>('/social')).items;
    const [network] = await networks();
    // The journey needs an unclaimed entry worth more than zero; otherwise neither the payment nor
    // its absence could be seen.
    assert.ok(network && !network.claimed && network.points > 0);
    // The networks' pages are not on this machine: the browser is given a stand-in for each.
    const context = page.context();
    for (const { url } of await networks()) {
      // Routed on the context and not on the page, because the link opens a new tab that a route
      // on the first page would not cover. The empty icon in the reply keeps the browser from
      // asking for one.
      await context.route(`${new URL(url).origin}/**`, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<!doctype html><link rel="icon" href="data:,"><title>Tralvina</title>',
        }),
      );
    }
    const calls = recordApiCalls(page);
    // Matches a follow of whichever network, so a request for the wrong one would show up in the
    // comparison too.
    const follows = () => calls.filter((call) => call.startsWith('POST /social/'));

    await openInvite(page);
    await waitForShown(page, 'Prati nas');
    // The label includes the points, so this locator stops matching once the entry is claimed. The
    // second tap therefore needs a locator of its own.
    const line = page
      .getByRole('link', { name: `${network.name}, +${network.points} poena`, exact: true })
      .filter({ visible: true });
    await line.getByText(`+${network.points}`, { exact: true }).waitFor({ timeout: TIMEOUT });
    const before = await balanceOf(api);

    /** Taps the line and answers the tab it opened, once that shows the network's page. */
    const tap = async (target = line) => {
      // Waiting starts together with the click, since the new tab may open before the click has
      // finished.
      const [opened] = await Promise.all([context.waitForEvent('page'), target.click()]);
      await opened.waitForURL(network.url, { timeout: TIMEOUT });
      // Opened apart from the app: the page cannot reach back into it.
      assert.equal(await opened.evaluate(() => window.opener), null);
      await opened.close();
    };

    await tap();
    await waitForShown(page, `Hvala što nas pratiš! +${network.points} poena`);
    const claimed = page
      .getByRole('link', { name: `${network.name}, poeni su preuzeti`, exact: true })
      .filter({ visible: true });
    await claimed.waitFor({ timeout: TIMEOUT });
    // The claimed label alone is not enough: the amount must also be gone from inside the link.
    assert.equal(await claimed.getByText(`+${network.points}`).count(), 0);
    assert.deepEqual(follows(), [`POST /social/${network.code}/follow`]);
    assert.equal(await balanceOf(api), before + network.points);
    assert.equal((await networks()).find((item) => item.code === network.code)?.claimed, true);

    // A claimed page only opens; the screen asks for no follow, and the service pays no second.
    await tap(claimed);
    // Waits for the reloaded list, so that the count is taken after the refresh has reached the
    // service.
    const listed = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/v1/social',
    );
    await button(page, 'Osveži').click();
    await listed;
    assert.equal(follows().length, 1);
    // Sent straight to the service, past the screen that no longer asks, to show that the rule
    // against paying twice holds there as well.
    const again = await api.post<{ awarded: boolean; points: number }>(
      `/social/${network.code}/follow`,
    );
    assert.deepEqual([again.awarded, again.points], [false, 0]);
    assert.equal(await balanceOf(api), before + network.points);
  },
);
