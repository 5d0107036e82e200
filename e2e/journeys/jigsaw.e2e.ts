/*
 * The browser's puzzle board is checked against a local `JigsawBoard` that receives the same
 * moves, so the expected arrangement is computed and not written down. The first two journeys play
 * on the page, one on a 3×3 board up to its reward and one in group mode. The third uses no page
 * and sends move lists straight to the service. In the page journeys each move goes to the board
 * and to the model, and the move count is awaited before the two are compared.
 */
import assert from 'node:assert/strict';

import { JigsawBoard } from '../../src/features/jigsaw/domain/jigsaw-board.ts';
import { TIMEOUT, button, newAccount, register, waitForPath } from '../support/app.ts';
import { journey, withBrowser } from '../support/browser.ts';
import {
  arrangement,
  drag,
  firstJigsawPicture,
  type JigsawPicture,
  openJigsawBoard as openBoard,
  openJigsawList as openList,
  moveCount,
  tile,
  twoKeys,
  twoTaps,
  waitForMoves,
} from '../support/jigsaw-game.ts';
import { balanceOf, playerApi, pointsPaid, type PaidReply } from '../support/player-api.ts';
import { withService } from '../support/service.ts';

withBrowser();
const service = withService();

/** The first picture of the list, read as any client of the service would. */
const firstPicture = (account: { email: string; password: string }) =>
  firstJigsawPicture(service, account);

journey(
  'jigsaw: a drag and two taps, leave and come back, then a 3×3 solved for stars and points',
  async (page) => {
    const account = newAccount('slagalica');
    await register(page, service.origin, account);
    const picture = await firstPicture(account);
    await openList(page);
    await openBoard(page, picture, 3);

    const start = await arrangement(page);
    assert.equal(start.length, 9);
    assert.ok(
      start.every((piece, slot) => piece !== slot),
      'no piece starts in its place',
    );
    assert.equal(await moveCount(page), 0);

    // The model begins from the arrangement read off the page. In `pieces` the index is a slot and
    // the value is the piece lying there, so a piece is home when the two are equal.
    const model = new JigsawBoard(3, false, [], start);
    await drag(page, 0, 4);
    model.move(0, 4);
    // Waiting for the counter lets the board finish with one move before the next begins, which
    // keeps page and model in step.
    await waitForMoves(page, 1);
    await twoTaps(page, 1, 2);
    model.move(1, 2);
    await waitForMoves(page, 2);
    assert.deepEqual(await arrangement(page), model.pieces, 'both moves are on the board');

    // The board is closed only after the service has accepted the progress, so the two moves found
    // on return were saved before leaving.
    const saved = page.waitForResponse(
      (response) => response.url().endsWith('/progress') && response.ok(),
    );
    await saved;
    await button(page, 'Zatvori').click();
    await waitForPath(page, '/games/jigsaw');
    await page.getByTestId(`jigsaw_${picture.id}`).filter({ visible: true }).click();
    await page
      .getByRole('button', { name: '9 delova, Započeto — nastavi' })
      .waitFor({ timeout: TIMEOUT });
    await page.getByTestId('grid_3').filter({ visible: true }).click();
    await tile(page, 0).waitFor({ timeout: TIMEOUT });
    await waitForMoves(page, 2);
    assert.deepEqual(await arrangement(page), model.pieces, 'the moves came back with the board');

    // Taken just before solving, so the difference afterwards is the reward for this board alone.
    const before = await balanceOf(await playerApi(service, account));
    // Set up before the loop, because the solving move inside it triggers the completion and its
    // answer may come at once.
    const completed = page.waitForResponse((response) => response.url().endsWith('/complete'));
    // Each piece home in turn: a tap on its slot, then on the slot where the piece lies; every
    // other move from the keyboard.
    let byKeyboard = false;
    // Slots are filled from the first on, and a swap never disturbs those already done. With three
    // pieces lying as 2, 0, 1, slot 0 swaps with slot 1 to give 0, 2, 1, slot 1 swaps with slot 2
    // to give 0, 1, 2, and slot 2 is skipped.
    for (let slot = 0; slot < 9; slot += 1) {
      const from = model.pieces.indexOf(slot);
      if (from === slot) continue;
      // Read before the move is added to the model, so the page is expected to show one more.
      const moves = model.swaps.length;
      if (byKeyboard) await twoKeys(page, slot, from);
      else await twoTaps(page, slot, from);
      byKeyboard = !byKeyboard;
      model.move(slot, from);
      // The solving move is not waited for by its count; the completion answer and the dialog
      // stand for it.
      if (!model.isSolved) await waitForMoves(page, moves + 1);
    }
    const result = (await (await completed).json()) as PaidReply & { stars: number };
    assert.ok(result.points_awarded > 0, 'a first solve pays');
    await page.getByRole('dialog', { name: 'Slika je složena!' }).waitFor({ timeout: TIMEOUT });
    await page
      .getByRole('img', { name: `${result.stars} od 3 zvezdice` })
      .first()
      .waitFor({ timeout: TIMEOUT });
    // Time and moves differ from run to run, so only their form is checked, as in "Vreme: 1:05 ·
    // Potezi: 9".
    await page.getByText(/^Vreme: \d+:\d\d · Potezi: \d+$/).waitFor({ timeout: TIMEOUT });
    assert.equal(await balanceOf(await playerApi(service, account)), before + pointsPaid(result));

    await button(page, 'Nazad na slike').click();
    await waitForPath(page, '/games/jigsaw');
    await page
      .getByTestId(`jigsaw_${picture.id}`)
      .filter({ visible: true })
      .getByText(`Složeno 1/${picture.grids.length}`)
      .waitFor({ timeout: TIMEOUT });
    await page.getByTestId(`jigsaw_${picture.id}`).filter({ visible: true }).click();
    await page
      .getByRole('button', {
        name: `9 delova, Složeno, najbolje ${result.stars} od 3 zvezdice`,
      })
      .waitFor({ timeout: TIMEOUT });
  },
);

/** A move of piece `piece` next to the right of piece `piece - 1`, or null when none fits. */
function joiningMove(model: JigsawBoard, piece: number): [number, number] | null {
  // `piece` must not belong to the picture's first column, where it has no left neighbour; the
  // caller filters those out. On a board 5 wide, if piece 6 lies in slot 12, piece 7 is to go to
  // slot 13.
  const left = model.pieces.indexOf(piece - 1);
  const from = model.pieces.indexOf(piece);
  // In the last column the next slot number already belongs to the row below: from slot 14 on a
  // board 5 wide it would be 15.
  if (left % model.n === model.n - 1) return null;
  return model.canMove(from, left + 1) ? [from, left + 1] : null;
}

journey(
  'jigsaw group mode: two joined pieces move as one, and a move off the board is refused',
  async (page) => {
    const account = newAccount('grupa');
    await register(page, service.origin, account);
    const picture = await firstPicture(account);
    // Group mode is looked for among grids of 5 and larger, and the first such size is taken.
    const grid = picture.grids.find((size) => size.grid >= 5)?.grid;
    assert.ok(grid, 'the picture offers a grid in group mode');
    await openList(page);
    await openBoard(page, picture, grid);

    const model = new JigsawBoard(grid, true, [], await arrangement(page));
    // Join some piece with its left neighbour of the picture.
    const piece = [...Array(grid * grid).keys()].find(
      (candidate) => candidate % grid > 0 && joiningMove(model, candidate) !== null,
    );
    assert.ok(piece !== undefined, 'a piece can be put beside its left neighbour');
    const [from, to] = joiningMove(model, piece) as [number, number];
    await twoTaps(page, from, to);
    model.move(from, to);
    await waitForMoves(page, 1);
    assert.deepEqual(await arrangement(page), model.pieces);

    // Looked up after the move, in case joining changed where the left piece lies.
    const anchor = model.pieces.indexOf(piece - 1);
    const group = [...model.group(anchor)];
    assert.ok(group.length >= 2, 'the two pieces are joined');
    // Down one row when there is room, else up: the whole group goes along.
    const step = Math.max(...group) + grid < grid * grid ? grid : -grid;
    // On a board 5 wide, a group in slots 12 and 13 goes down, as 13 + 5 is below 25. One in slots
    // 21 and 22 goes up, as 22 + 5 is not.
    assert.ok(model.canMove(anchor, anchor + step), 'the group fits one row over');
    await drag(page, anchor, anchor + step);
    model.move(anchor, anchor + step);
    await waitForMoves(page, 2);
    const moved = await arrangement(page);
    assert.deepEqual(moved, model.pieces, 'the group and the pieces it pushed moved as modelled');
    assert.equal(moved.indexOf(piece), moved.indexOf(piece - 1) + 1, 'the pair stays joined');

    // The left piece to the row's last column would push its neighbour off the board.
    const left = moved.indexOf(piece - 1);
    // Slot 12 on a board 5 wide is in column 2, so its row ends at 12 - 2 + 5 - 1 = 14.
    const rowEnd = left - (left % grid) + grid - 1;
    // The model has to refuse the move first; otherwise an unchanged page would prove nothing.
    assert.equal(model.canMove(left, rowEnd), false);
    await twoTaps(page, left, rowEnd);
    await drag(page, left, rowEnd);
    // A refused move gives no event to wait for, so a fixed pause leaves time for a wrongly
    // accepted one to show.
    await page.waitForTimeout(500);
    assert.equal(await moveCount(page), 2, 'the refused moves count nothing');
    assert.deepEqual(await arrangement(page), moved, 'nothing moved');
  },
);

journey('jigsaw: the service refuses a tampered move list and keeps the saved one', async () => {
  const account = newAccount('varalica');
  const registered = await fetch(`${service.api}/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(account),
  });
  assert.equal(registered.ok, true);
  const player = await playerApi(service, account);
  const picture = (await player.get<{ items: JigsawPicture[] }>('/jigsaw'))
    .items[1] as JigsawPicture;
  const session = await player.post<{ id: string; pieces: number[] }>(
    `/jigsaw/${encodeURIComponent(picture.id)}/sessions`,
    { grid: 3 },
  );
  const progress = `/jigsaw/sessions/${encodeURIComponent(session.id)}/progress`;
  // One valid move is saved first, so there is something that the refused lists could overwrite.
  const saved = await player.request('PUT', progress, { swaps: [[0, 1]] });
  assert.equal(saved.status, 200);

  // The first list names the saved pair the other way round. The other two repeat the saved move
  // and then add a bad one: slot 9 lies past the last slot, 8, of a 3×3 board, and slot 2 is moved
  // onto itself.
  for (const swaps of [
    [[1, 0]],
    [
      [0, 1],
      [0, 9],
    ],
    [
      [0, 1],
      [2, 2],
    ],
  ]) {
    const refused = await player.request<{ error?: { code: string } }>('PUT', progress, { swaps });
    // The status must be in the 400s: a failure in the 500s would also reject the list, but as a
    // crash and not as a refusal.
    assert.ok(refused.status >= 400 && refused.status < 500, `${JSON.stringify(swaps)} refused`);
    assert.ok(refused.body.error?.code, 'the refusal comes in the error envelope');
  }
  const complete = await player.request(
    'POST',
    `/jigsaw/sessions/${encodeURIComponent(session.id)}/complete`,
    { swaps: [[5, 5]] },
  );
  assert.ok(complete.status >= 400 && complete.status < 500, 'a tampered completion is refused');

  // Asking for the same picture and grid again gives back the open session, which reveals the
  // moves the service holds.
  const again = await player.post<{ id: string; swaps: number[][] }>(
    `/jigsaw/${encodeURIComponent(picture.id)}/sessions`,
    { grid: 3 },
  );
  assert.equal(again.id, session.id, 'the same session resumes');
  assert.deepEqual(again.swaps, [[0, 1]], 'only the valid move was kept');
});
