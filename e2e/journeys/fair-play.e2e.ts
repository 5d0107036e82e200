/*
 * Solves a jigsaw by script under a raised minimum time and checks that the service withholds the
 * reward. The picture and the balance are read through the player's API, while the solve itself
 * goes through the page. The outcome is then checked in the reply, in the dialog and in the
 * balance.
 */
import assert from 'node:assert/strict';

import { JigsawBoard } from '../../src/features/jigsaw/domain/jigsaw-board.ts';
import { TIMEOUT, button, newAccount, register, waitForText } from '../support/app.ts';
import { journey, withBrowser } from '../support/browser.ts';
import {
  arrangement,
  firstJigsawPicture,
  openJigsawBoard,
  openJigsawList,
  solveByTaps,
} from '../support/jigsaw-game.ts';
import { balanceOf, playerApi } from '../support/player-api.ts';
import { withService } from '../support/service.ts';

withBrowser();
// Any solve in under ten minutes is faster than a person could: so every scripted solve is.
const service = withService({ JIGSAW_MIN_S: '600', JIGSAW_MIN_S_PER_MOVE: '60' });

journey(
  'a jigsaw solved faster than a person can shows its stars, pays nothing, and says why',
  async (page) => {
    const account = newAccount('prebrzo');
    await register(page, service.origin, account);
    const picture = await firstJigsawPicture(service, account);
    const before = await balanceOf(await playerApi(service, account));
    await openJigsawList(page);
    await openJigsawBoard(page, picture, 3);

    // Listening starts before the first tap, because the final swap sends the result while
    // `solveByTaps` may still be running.
    const completed = page.waitForResponse((response) => response.url().endsWith('/complete'));
    await solveByTaps(page, new JigsawBoard(3, false, [], await arrangement(page)));
    const result = (await (await completed).json()) as {
      points_awarded: number;
      no_points_reason: string | null;
    };
    // Checking the reason along with the zero rules out a solve that went unpaid for some other
    // cause.
    assert.deepEqual([result.points_awarded, result.no_points_reason], [0, 'too_fast']);

    await page.getByRole('dialog', { name: 'Slika je složena!' }).waitFor({ timeout: TIMEOUT });
    await waitForText(
      page,
      'Rešeno je brže nego što se može odigrati, pa ne donosi poene ni mesto na rang-listi.',
    );
    // Read again from the service, so points credited without being mentioned in the reply would
    // show up here.
    assert.equal(await balanceOf(await playerApi(service, account)), before);
    await button(page, 'Nazad na slike').click();
  },
);
