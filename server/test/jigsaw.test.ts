/*
 * Tests the jigsaw from its rules and drawings up to the HTTP API of a running service. A session
 * is started over the API, its moves are worked out on the client's own board from the pieces in
 * the reply, and the list of moves is sent back to be saved or completed, so the two sides have to
 * agree on how a move changes the board. Most state belongs to a player made for one test; the
 * service and its clock are shared, so tests that jump far ahead put the clock back.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { Resvg } from '@resvg/resvg-js';

import { JigsawBoard, type JigsawMove } from '../src/client-rules.ts';
import { jigsawSvg } from '../src/content/jigsaw-drawings.ts';
import { JIGSAW_PICTURES, WEEKLY_JIGSAW_ORDER } from '../src/content/jigsaw-pictures.ts';
import { jigsawImageDir } from '../src/domain/jigsaw/jigsaw-images.ts';
import {
  isFairStart,
  jigsawStars,
  startingArrangement,
  targetSeconds,
} from '../src/domain/jigsaw/jigsaw-rules.ts';
import { addPlayer, setClock, startTestService, type TestService } from './harness.ts';

/**
 * In seconds. The tests move the clock past the time limits, and the sessions of their players
 * must outlast that.
 */
const YEAR = 365 * 24 * 3600;
// A Wednesday in the week from 28 December to 3 January.
const WEDNESDAY = '2026-12-30T10:00:00+01:00';

/**
 * Not a constant: the restart test puts a new instance here, and the helpers and the closing hook
 * then use that one.
 */
let service: TestService;
before(async () => {
  service = await startTestService({ accessTokenTtlSeconds: YEAR });
  setClock(service, WEDNESDAY);
});
after(() => service.stop());

/**
 * One size of a picture as the player sees it. The stars stay null until that size has been
 * solved.
 */
interface GridInfo {
  grid: number;
  points: number;
  mode: string;
  status: string;
  best_stars: number | null;
}
interface Puzzle {
  id: string;
  title: string;
  category_name: string;
  images: { thumb: string; medium: string; large: string };
  grids: GridInfo[];
}
/**
 * The pieces are listed by slot, as they lie after the swaps in the same reply: pieces[2] === 7
 * means that slot 2 holds piece 7. Without swaps this is the starting arrangement. The highest
 * reward is 0 for a replay.
 */
interface Session {
  id: string;
  puzzle_id: string;
  grid: number;
  mode: string;
  pieces: number[];
  swaps: JigsawMove[];
  moves: number;
  min_moves: number;
  target_seconds: number;
  started_at: string;
  max_reward: number;
  replay: boolean;
}

const list = async (token: string) => {
  const reply = await service.call('GET', '/jigsaw', { token });
  assert.equal(reply.status, 200, reply.text);
  return reply.body.items as Puzzle[];
};

async function start(token: string, puzzleId: string, grid: number): Promise<Session> {
  const reply = await service.call('POST', `/jigsaw/${puzzleId}/sessions`, {
    token,
    body: { grid },
  });
  // 201 is a new session and 200 an unfinished one taken up again. Tests that care which it was
  // call the route themselves or compare the ids.
  assert.ok(reply.status === 200 || reply.status === 201, reply.text);
  return reply.body;
}

/**
 * Takes the complete list of moves from the start of the session, not just the new ones. The list
 * is of unknown type so that malformed ones can be sent too.
 */
const save = (token: string, session: { id: string }, swaps: unknown) =>
  service.call('PUT', `/jigsaw/sessions/${session.id}/progress`, { token, body: { swaps } });

const complete = (token: string, session: { id: string }, swaps: unknown) =>
  service.call('POST', `/jigsaw/sessions/${session.id}/complete`, { token, body: { swaps } });

/**
 * Expects a session as it was first started. The pieces of a resumed one already include its saved
 * moves, so passing those moves again would play them twice.
 */
const boardOf = (session: Session, swaps: readonly JigsawMove[] = []) => {
  const board = new JigsawBoard(session.grid, session.mode === 'group', [], session.pieces);
  for (const [from, to] of swaps) assert.ok(board.move(from, to), `${from} -> ${to}`);
  return board;
};

/**
 * Moves that solve the board, each accepted by the board: the group of the first misplaced slot
 * goes where its piece belongs. In swap mode this swaps each slot's piece home.
 */
function solution(board: JigsawBoard): JigsawMove[] {
  // The given board is played to its end and stays solved, so callers pass one they no longer
  // need.
  const moves: JigsawMove[] = [];
  while (!board.isSolved) {
    const slot = board.pieces.findIndex((piece, at) => piece !== at);
    // A piece's number is the slot it belongs to. On 4,0,7,2,8,6,1,5,3 slot 0 holds piece 4, so
    // the first move is [0, 4]; in swap mode that brings piece 4 home and piece 8 to slot 0.
    const move: JigsawMove = [slot, board.pieces[slot] as number];
    assert.ok(board.move(...move), `the board refused ${move}`);
    moves.push(move);
    // A stop for group mode, where moving a block can push other pieces away from their places.
    // The bound is generous: 625 moves on a 5x5 board, against at most 24 swaps if pieces moved
    // singly.
    assert.ok(moves.length <= board.n ** 4, 'the solution does not end');
  }
  return moves;
}

const solve = (session: Session) => solution(boardOf(session));

const balanceOf = async (token: string) =>
  (await service.call('GET', '/points/balance', { token })).body.balance as number;

const puzzleOf = async (token: string, id: string) => {
  const reply = await service.call('GET', `/jigsaw/${id}`, { token });
  assert.equal(reply.status, 200, reply.text);
  return reply.body as Puzzle;
};

describe('jigsaw pictures', () => {
  it('are listed with their categories, three absolute image addresses and four grid sizes', async () => {
    const { token } = addPlayer(service, 'Slagac');
    const items = await list(token);
    assert.ok(items.length >= 12);
    assert.ok(new Set(items.map((item) => item.category_name)).size >= 4);
    assert.equal(new Set(items.map((item) => item.id)).size, items.length);
    // The weekly order holds bare slugs while the API ids carry a prefix. A slug without a listed
    // picture would leave a week without its puzzle.
    for (const slug of WEEKLY_JIGSAW_ORDER) {
      assert.ok(
        items.some((item) => item.id === `jigsaw-${slug}`),
        slug,
      );
    }
    for (const item of items) {
      assert.match(item.title, /\S/);
      for (const size of ['thumb', 'medium', 'large'] as const) {
        assert.ok(
          item.images[size].startsWith(`${service.ctx.config.publicOrigin}/api/v1/jigsaw/images/`),
          item.images[size],
        );
      }
      // A new player sees the four sizes untouched. The two small grids swap single pieces, the
      // two large ones move joined groups.
      assert.deepEqual(
        item.grids.map((grid) => [grid.grid, grid.mode, grid.status, grid.best_stars]),
        [
          [3, 'swap', 'new', null],
          [4, 'swap', 'new', null],
          [5, 'group', 'new', null],
          [6, 'group', 'new', null],
        ],
      );
      const points = item.grids.map((grid) => grid.points);
      // The reward has to grow strictly with the grid size. The first entry has no predecessor and
      // is just checked to be above zero.
      assert.ok(
        points.every((value, index) => value > 0 && (index === 0 || value > points[index - 1]!)),
        `${points}`,
      );
      // The single picture and its entry in the list must be the same in full, so a client may use
      // either.
      assert.deepEqual(await puzzleOf(token, item.id), item);
    }
  });

  it('answer unknown pictures with 404 and need a session, all but the images', async () => {
    const { token } = addPlayer(service, 'Nepoznati');
    const unknown = await service.call('GET', '/jigsaw/jigsaw-nema', { token });
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.error.code, 'unknown_puzzle');
    assert.match(unknown.body.error.message, /slika/);
    for (const [method, apiPath] of [
      ['GET', '/jigsaw'],
      ['GET', '/jigsaw/jigsaw-sunflower'],
      ['POST', '/jigsaw/jigsaw-sunflower/sessions'],
      ['PUT', '/jigsaw/sessions/x/progress'],
      ['POST', '/jigsaw/sessions/x/complete'],
    ] as const) {
      // One body with both a grid and swaps serves the five routes. The session "x" does not
      // exist, so a 401 there shows that the token is asked for before the session is looked up.
      const reply = await service.call(method, apiPath, { body: { grid: 3, swaps: [] } });
      assert.equal(reply.status, 401, `${method} ${apiPath}`);
    }
  });
});

describe('a jigsaw session', () => {
  it('starts with no piece in its place and none joined to another, drawn from its seed', async () => {
    const { token } = addPlayer(service, 'Pocetnik');
    for (const grid of [3, 4, 5, 6]) {
      const session = await start(token, 'jigsaw-uvac', grid);
      assert.deepEqual(
        [session.puzzle_id, session.grid, session.mode, session.swaps, session.moves],
        ['jigsaw-uvac', grid, grid >= 5 ? 'group' : 'swap', [], 0],
      );
      // Sorted, the pieces must be 0, 1, 2 and so on: none missing and none twice. The comparison
      // function is needed because the default sort goes by text and puts 10 before 2.
      assert.deepEqual(
        [...session.pieces].sort((a, b) => a - b),
        Array.from({ length: grid * grid }, (_, slot) => slot),
      );
      const board = boardOf(session);
      assert.equal(board.correctCount, 0);
      for (let slot = 0; slot < grid * grid; slot += 1) {
        // The four values are the sides of a slot. A single true would mean that two pieces which
        // belong together already lie together.
        assert.deepEqual(Object.values(board.links(slot)), [false, false, false, false]);
      }
      // Survives parsing and printing unchanged, so it is UTC in ISO form. Ten in the morning at
      // +01:00 is nine in UTC, which leaves the date the same.
      assert.equal(new Date(session.started_at).toISOString(), session.started_at);
      assert.equal(session.started_at.slice(0, 10), '2026-12-30');
      assert.equal(session.target_seconds, targetSeconds(grid));
      const { seed } = service.ctx.db
        .prepare('SELECT seed FROM jigsaw_sessions WHERE id = ?')
        .get(session.id) as { seed: number };
      // The stored seed alone gives the same start again, so the arrangement can be rebuilt from
      // it.
      assert.deepEqual(startingArrangement(grid, seed), session.pieces);
    }
  });

  it('sets the fewest moves at what swapping each piece home takes', async () => {
    const { token } = addPlayer(service, 'Brojac');
    // Just the swap grids. A swap that brings a piece home shortens its cycle by one, so the count
    // is slots minus cycles: the nine pieces 4,0,7,2,8,6,1,5,3 form one cycle and need 8 moves.
    for (const grid of [3, 4]) {
      const session = await start(token, 'jigsaw-tara', grid);
      assert.equal(solve(session).length, session.min_moves);
    }
  });

  it('is resumed with its moves by the same player, also after a restart, and is the own of each player', async () => {
    const ana = addPlayer(service, 'Nastavljac');
    const first = await start(ana.token, 'jigsaw-zlatibor', 4);
    const [move] = solve(first);
    assert.equal((await save(ana.token, first, [move])).status, 200);
    // The restarted service has to take the place of the old one, which is closed by now. The
    // clock is set anew because the offset is not carried over by the restart helper.
    service = await service.restart();
    setClock(service, WEDNESDAY);
    const again = await service.call('POST', '/jigsaw/jigsaw-zlatibor/sessions', {
      token: ana.token,
      body: { grid: 4 },
    });
    assert.equal(again.status, 200);
    // Spreading the first reply also requires the id, the start time and the fewest moves to be
    // unchanged. The pieces are the start with the one move played.
    assert.deepEqual(again.body, {
      ...first,
      swaps: [move],
      moves: 1,
      pieces: boardOf(first, [move!]).pieces,
    });
    const listed = (await list(ana.token)).find((item) => item.id === 'jigsaw-zlatibor');
    assert.deepEqual(
      listed?.grids.map((grid) => grid.status),
      ['new', 'in_progress', 'new', 'new'],
    );

    const ivan = addPlayer(service, 'Drugi_igrac');
    const his = await start(ivan.token, 'jigsaw-zlatibor', 4);
    assert.notEqual(his.id, first.id);
    assert.notDeepEqual(his.pieces, first.pieces);
    // Another player's session is answered as if it did not exist, both for saving and for
    // completing it with a correct solution.
    for (const reply of [
      await save(ivan.token, first, [move]),
      await complete(ivan.token, first, solve(first)),
    ]) {
      assert.equal(reply.status, 404);
    }
    // Neither of the refused calls left a trace: the owner's session still has its single move.
    const mine = await start(ana.token, 'jigsaw-zlatibor', 4);
    assert.deepEqual(mine.swaps, [move]);
  });

  it('refuses a grid the picture does not offer and a malformed start', async () => {
    const { token } = addPlayer(service, 'Mreza');
    // Too small, too large, not whole, a number sent as text, and missing. The error has to name
    // the grid field in each case.
    for (const body of [{ grid: 2 }, { grid: 7 }, { grid: 3.5 }, { grid: '4' }, {}]) {
      const reply = await service.call('POST', '/jigsaw/jigsaw-sova/sessions', { token, body });
      assert.equal(reply.status, 422, JSON.stringify(body));
      assert.ok(reply.body.error.fields.grid, reply.text);
    }
    const unknown = await service.call('POST', '/jigsaw/jigsaw-nema/sessions', {
      token,
      body: { grid: 3 },
    });
    assert.equal(unknown.status, 404);
  });
});

describe('saving jigsaw moves', () => {
  it('keeps a list that goes on from the saved one, played as the board plays it', async () => {
    const { token } = addPlayer(service, 'Cuvar');
    const session = await start(token, 'jigsaw-lisica', 5);
    const moves = solve(session);
    // The second list repeats the two moves already saved and adds three. Sending the new three
    // alone would not go on from the saved list.
    for (const count of [2, 5]) {
      const reply = await save(token, session, moves.slice(0, count));
      assert.equal(reply.status, 200, reply.text);
      assert.deepEqual(reply.body.swaps, moves.slice(0, count));
      assert.equal(reply.body.moves, count);
      assert.deepEqual(reply.body.pieces, boardOf(session, moves.slice(0, count)).pieces);
    }
    assert.deepEqual((await start(token, 'jigsaw-lisica', 5)).swaps, moves.slice(0, 5));
  });

  it('refuses a tampered list with the envelope and changes nothing', async () => {
    const { token } = addPlayer(service, 'Varalica');
    const session = await start(token, 'jigsaw-korpa', 5);
    // Play towards the solution until some group of joined pieces exists, then find a move the
    // board refuses: a block that would leave the board.
    const board = boardOf(session);
    const saved: JigsawMove[] = [];
    let refused: JigsawMove | null = null;
    const size = 25;
    while (refused === null) {
      const slot = board.pieces.findIndex((piece, at) => piece !== at);
      const move: JigsawMove = [slot, board.pieces[slot]!];
      assert.ok(board.move(...move));
      saved.push(move);
      // Tries the 25 by 25 pairs of slots after each move. Both loops stop at the first refused
      // pair, which is therefore illegal exactly after the moves saved so far.
      for (let from = 0; from < size && refused === null; from += 1) {
        for (let to = 0; to < size && refused === null; to += 1) {
          if (from !== to && !board.canMove(from, to)) refused = [from, to];
        }
      }
    }
    assert.equal((await save(token, session, saved)).status, 200);
    // The state to compare with at the end. Starting again resumes the open session, so this reads
    // it without changing its moves.
    const before = await start(token, 'jigsaw-korpa', 5);

    // Has to differ from the first saved move, or the list would not be tampered with at all. That
    // move starts at slot 0, as no piece is home at the start, so [1, 2] is the one taken.
    const other: JigsawMove = saved[0]![0] === 0 ? [1, 2] : [0, 1];
    const tooMany = Array.from({ length: 5001 }, (): JigsawMove => [0, 1]);
    // 409 is for lists that do not begin with the saved moves, and 422 for lists that are
    // malformed or hold an illegal move. Slots run from 0 to 24, so 25 is the first one past the
    // board.
    for (const [name, swaps, status] of [
      ['an earlier move changed', [other, ...saved.slice(1)], 409],
      ['a saved move left out', saved.slice(1), 409],
      ['a shorter list', saved.slice(0, -1), 409],
      ['a group move the board refuses', [...saved, refused], 422],
      ['a slot past the board', [...saved, [0, size]], 422],
      ['a move onto its own slot', [...saved, [3, 3]], 422],
      ['a negative slot', [...saved, [-1, 2]], 422],
      ['a move of three numbers', [...saved, [0, 1, 2]], 422],
      ['a slot that is not whole', [...saved, [0.5, 2]], 422],
      ['a slot as text', [...saved, ['0', '2']], 422],
      ['no list', 'swaps', 422],
      ['a list too long', [...saved, ...tooMany], 422],
    ] as const) {
      // Completing must check a list as strictly as saving does, otherwise a refused list could
      // still be turned into points.
      for (const send of [save, complete]) {
        const reply = await send(token, session, swaps);
        assert.equal(reply.status, status, `${name}: ${reply.text}`);
        assert.match(reply.body.error.message, /[a-zčćšžđ]/i, name);
      }
    }
    const malformed = await service.call('PUT', `/jigsaw/sessions/${session.id}/progress`, {
      token,
      body: { moves: saved },
    });
    assert.equal(malformed.status, 422);
    // Compares the whole session after 25 refused calls, two for each of the twelve lists and one
    // with the wrong key.
    assert.deepEqual(await start(token, 'jigsaw-korpa', 5), before);
  });
});

describe('completing a jigsaw', () => {
  it('pays a first solve once and a replay nothing, and keeps the best stars', async () => {
    const { token } = addPlayer(service, 'Resavac');
    const grid = (await puzzleOf(token, 'jigsaw-pijaca')).grids.find((info) => info.grid === 3)!;
    const balance = await balanceOf(token);
    const session = await start(token, 'jigsaw-pijaca', 3);
    assert.deepEqual([session.replay, session.max_reward], [false, grid.points]);
    service.ctx.clock.offsetSeconds += 40;
    const moves = solve(session);
    const reply = await complete(token, session, moves);
    assert.equal(reply.status, 200, reply.text);
    assert.equal(reply.body.solved, true);
    assert.equal(reply.body.moves, moves.length);
    // At least 40 and not exactly: the clock was moved by that much, and the real time between the
    // calls is added to it.
    assert.ok(reply.body.duration_seconds >= 40, `${reply.body.duration_seconds}`);
    assert.equal(reply.body.stars, 3);
    assert.equal(reply.body.points_awarded, grid.points);
    assert.equal(reply.body.replay, false);
    assert.deepEqual(reply.body.challenges, []);
    assert.equal(await balanceOf(token), balance + grid.points);

    // A solved session is closed for good. Repeating the winning call is refused too, so it cannot
    // pay a second time.
    const closed = [await save(token, session, moves), await complete(token, session, moves)];
    for (const refused of closed) {
      assert.equal(refused.status, 409);
      assert.equal(refused.body.error.code, 'session_finished');
    }

    const replay = await start(token, 'jigsaw-pijaca', 3);
    assert.notEqual(replay.id, session.id);
    assert.deepEqual([replay.replay, replay.max_reward, replay.swaps], [true, 0, []]);
    // A slow, wasteful replay: fewer stars than the best, which stays.
    const wasted: JigsawMove[] = [
      [0, 1],
      [0, 1],
      [2, 3],
      [2, 3],
    ];
    service.ctx.clock.offsetSeconds += replay.target_seconds + 5;
    const again = await complete(token, replay, [...wasted, ...solve(replay)]);
    assert.equal(again.status, 200, again.text);
    // Four extra moves and five seconds too many cost two of the three stars. Solving alone keeps
    // the last one.
    assert.deepEqual(
      [again.body.solved, again.body.replay, again.body.points_awarded, again.body.stars],
      [true, true, 0, 1],
    );
    assert.equal(await balanceOf(token), balance + grid.points);
    const statistics = await service.call('GET', '/users/me/statistics', { token });
    // The replay pays nothing but counts as a game played.
    assert.equal(statistics.body.games_played, 2);
    const listed = (await puzzleOf(token, 'jigsaw-pijaca')).grids[0]!;
    assert.deepEqual([listed.status, listed.best_stars], ['completed', 3]);
    setClock(service, WEDNESDAY);
  });

  it('gives a star for solving, one for few moves and one for time, and pays by stars', async () => {
    // Six wasted moves (three swaps undone) are more than a quarter of any 4x4 start's fewest.
    const cases = [
      ['few moves, in time', 0, 0, 3],
      ['wasted moves, in time', 6, 0, 2],
      ['few moves, late', 0, 1, 2],
      ['wasted moves, late', 6, 1, 1],
    ] as const;
    for (const [name, wasted, late, stars] of cases) {
      setClock(service, WEDNESDAY);
      // A new player for each case makes each solve a first one, since a replay would pay nothing.
      // The case numbers keep the nicknames apart.
      const { token } = addPlayer(service, `Zvezde_${stars}_${wasted}_${late}`);
      const session = await start(token, 'jigsaw-lubenica', 4);
      const points = session.max_reward;
      // An even number of the same swap cancels out, so the solution behind it remains valid.
      const extra = Array.from({ length: wasted }, (): JigsawMove => [0, 1]);
      service.ctx.clock.offsetSeconds += late ? session.target_seconds + 2 : 10;
      const reply = await complete(token, session, [...extra, ...solve(session)]);
      assert.equal(reply.status, 200, reply.text);
      assert.equal(reply.body.stars, stars, name);
      // The reward is cut by thirds and rounded: 50 points would become 33 for two stars and 17
      // for one.
      assert.equal(reply.body.points_awarded, Math.round((points * stars) / 3), name);
    }
    setClock(service, WEDNESDAY);
  });

  it('solves a group-mode picture with block moves the board accepts', async () => {
    const { token } = addPlayer(service, 'Grupa');
    const session = await start(token, 'jigsaw-sova', 5);
    const moves = solve(session);
    const reply = await complete(token, session, moves);
    assert.equal(reply.status, 200, reply.text);
    assert.deepEqual([reply.body.solved, reply.body.moves], [true, moves.length]);
    assert.ok(reply.body.points_awarded > 0);
    assert.equal((await puzzleOf(token, 'jigsaw-sova')).grids[2]!.status, 'completed');
  });

  it('answers solved false for moves that leave the picture unsolved, and the play goes on', async () => {
    const { token } = addPlayer(service, 'Nedovrsen');
    const session = await start(token, 'jigsaw-leptiri', 3);
    const moves = solve(session);
    // Three moves cannot solve a 3x3 start. With no piece home there are at most four cycles among
    // nine pieces, so at least five swaps are needed.
    const early = await complete(token, session, moves.slice(0, 3));
    assert.equal(early.status, 200, early.text);
    assert.deepEqual(
      [early.body.solved, early.body.points_awarded, early.body.moves, early.body.challenges],
      [false, 0, 3, []],
    );
    const listed = (await puzzleOf(token, 'jigsaw-leptiri')).grids[0]!;
    assert.deepEqual([listed.status, listed.best_stars], ['in_progress', null]);
    const resumed = await start(token, 'jigsaw-leptiri', 3);
    assert.equal(resumed.id, session.id);
    // The unsuccessful call has saved its moves. The final list is accepted because it begins with
    // the same three.
    assert.deepEqual(resumed.swaps, moves.slice(0, 3));
    const done = await complete(token, session, moves);
    assert.equal(done.body.solved, true);
    assert.ok(done.body.points_awarded > 0);
  });

  it('of the weekly picture at the weekly grid completes the weekly challenge once', async () => {
    setClock(service, WEDNESDAY);
    const { token } = addPlayer(service, 'Nedeljnik');
    const { weekly } = (await service.call('GET', '/challenges/current', { token })).body;
    assert.equal(weekly.variant, '4x4');
    const puzzle = await puzzleOf(token, weekly.content_id);
    assert.equal(weekly.title, `Nedeljni izazov: ${puzzle.title}`);

    // The right picture at another size earns its own reward but must not complete the challenge,
    // which asks for 4x4.
    const otherGrid = await start(token, weekly.content_id, 3);
    const small = await complete(token, otherGrid, solve(otherGrid));
    assert.deepEqual(small.body.challenges, []);

    // Read after the 3x3 solve, so that its points are not counted below. The points awarded for
    // the session and those of the challenge are separate sums, and both must arrive.
    const balance = await balanceOf(token);
    const session = await start(token, weekly.content_id, 4);
    const reply = await complete(token, session, solve(session));
    assert.equal(reply.status, 200, reply.text);
    assert.deepEqual(reply.body.challenges, [
      { period: 'weekly', title: weekly.title, points: weekly.points },
    ]);
    assert.equal(await balanceOf(token), balance + reply.body.points_awarded + weekly.points);
    const after = (await service.call('GET', '/challenges/current', { token })).body.weekly;
    assert.equal(after.completed, true);
    assert.equal(after.my_result.moves, reply.body.moves);

    const replay = await start(token, weekly.content_id, 4);
    assert.deepEqual((await complete(token, replay, solve(replay))).body.challenges, []);
  });
});

describe('jigsaw rules', () => {
  it('draw the same fair start from the same seed, for every grid', () => {
    for (const grid of [3, 4, 5, 6]) {
      const starts = new Set<string>();
      for (let seed = 0; seed < 200; seed += 1) {
        const pieces = startingArrangement(grid, seed);
        assert.ok(isFairStart(grid, pieces), `${grid}: ${pieces}`);
        // The second call with the same seed must not be influenced by the first, which rules out
        // randomness kept between calls.
        assert.deepEqual(startingArrangement(grid, seed), pieces);
        starts.add(pieces.join());
      }
      // Being fair and repeatable would also be true of one fixed arrangement, so nearly all of
      // the 200 seeds must lead to different ones.
      assert.ok(starts.size > 190, `${grid}: ${starts.size}`);
    }
  });

  it('count as unfair a start with a piece home or two pieces joined', () => {
    // Read the nine numbers as three rows. In the third case 4 and 5 touch as they do in the
    // picture, and in the fourth 4 lies above 7. In the last one 2 and 3 are side by side, but 2
    // ends a row of the picture and 3 begins the next, so they do not join.
    for (const [name, pieces, fair] of [
      ['a derangement with no neighbours joined', [4, 0, 7, 2, 8, 6, 1, 5, 3], true],
      ['a piece in its slot', [0, 2, 1, 4, 3, 6, 5, 8, 7], false],
      ['two pieces side by side as in the picture', [4, 5, 0, 8, 6, 2, 7, 1, 3], false],
      ['two pieces one above the other as in the picture', [1, 4, 8, 5, 7, 0, 2, 3, 6], false],
      ['the end of a row beside the next row start', [2, 3, 7, 8, 5, 1, 4, 0, 6], true],
    ] as const) {
      assert.equal(isFairStart(3, pieces), fair, name);
    }
  });

  it('give stars at the edges of the moves and time limits', () => {
    // With 10 as the fewest, a quarter more is 12.5: 13 moves still earn the star and 14 do not.
    // For time, the target second itself is still in time.
    for (const [moves, seconds, stars] of [
      [10, 100, 3],
      [13, 100, 3],
      [14, 100, 2],
      [10, 101, 2],
      [14, 101, 1],
    ] as const) {
      assert.equal(
        jigsawStars({ moves, minMoves: 10, seconds, targetSeconds: 100 }),
        stars,
        `${moves} moves, ${seconds} s`,
      );
    }
  });
});

/** The RGBA pixels of a picture at `pixels` square. */
function pixelsOf(slug: string, pixels: number) {
  const svg = jigsawSvg(slug);
  assert.ok(svg, slug);
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: pixels } }).render();
  // Only the width is requested, so the height shows whether the drawing is square. The cell
  // arithmetic of the caller depends on it.
  assert.deepEqual([image.width, image.height], [pixels, pixels]);
  return image.pixels;
}

describe('jigsaw drawings', () => {
  it('give every piece of a 6x6 grid detail of its own', () => {
    const side = 180;
    // 30 pixels, a whole number, so the 36 cells cover the picture without gaps or overlap.
    const cell = side / 6;
    for (const picture of JIGSAW_PICTURES) {
      const pixels = pixelsOf(picture.slug, side);
      const cells: number[][] = [];
      for (let row = 0; row < 6; row += 1) {
        for (let column = 0; column < 6; column += 1) {
          const colours = new Set<number>();
          const values: number[] = [];
          for (let y = row * cell; y < (row + 1) * cell; y += 1) {
            for (let x = column * cell; x < (column + 1) * cell; x += 1) {
              // Four bytes to a pixel, row after row. The fourth, the alpha, is not compared.
              const at = (y * side + x) * 4;
              const [r, g, b] = [pixels[at]!, pixels[at + 1]!, pixels[at + 2]!];
              // Keeps the upper four bits of each channel and packs them into one number. Shades
              // such as 200 and 207 both become 12, so slight variations from smoothing do not
              // pass for separate colours.
              colours.add((r >> 4) * 256 + (g >> 4) * 16 + (b >> 4));
              values.push(r, g, b);
            }
          }
          assert.ok(
            colours.size >= 5,
            `${picture.slug} piece ${row * 6 + column}: ${colours.size}`,
          );
          cells.push(values);
        }
      }
      for (let a = 0; a < cells.length; a += 1) {
        for (let b = a + 1; b < cells.length; b += 1) {
          // The mean difference per colour value between two cells, pixel by pixel, for the 630
          // pairs of a picture. Two pieces that look alike could be exchanged by a player who
          // would then see a finished picture that the board calls unsolved.
          const difference =
            cells[a]!.reduce((sum, value, index) => sum + Math.abs(value - cells[b]![index]!), 0) /
            cells[a]!.length;
          assert.ok(difference > 3, `${picture.slug}: pieces ${a} and ${b} look alike`);
        }
      }
    }
  });
});

/**
 * A PNG starts with 8 bytes of signature, then the length and type of its first chunk, 4 bytes
 * each. Width and height follow at 16 and 20, big-endian.
 */
const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

describe('jigsaw images', () => {
  it('are rendered in three sizes, served without a session and kept on disk', async () => {
    const { token } = addPlayer(service, 'Gledalac');
    const puzzle = await puzzleOf(token, 'jigsaw-studenica');
    const dir = jigsawImageDir(service.dataDir);
    for (const [size, pixels] of [
      ['thumb', 240],
      ['medium', 760],
      ['large', 1520],
    ] as const) {
      // Just the path is used, since the request helper sends it to the port this instance listens
      // on. No token goes with it.
      const target = new URL(puzzle.images[size]).pathname;
      const first = await service.request('GET', target);
      assert.equal(first.status, 200, first.text);
      assert.equal(first.headers['content-type'], 'image/png');
      assert.match(String(first.headers['cache-control']), /public, max-age=\d+/);
      // Latin-1 turns \x89 into a single byte; as UTF-8 it would become two and the signature
      // would not match.
      assert.deepEqual(first.bytes.subarray(0, 8), Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'));
      assert.deepEqual(pngSize(first.bytes), [pixels, pixels]);
      const files = fs
        .readdirSync(dir)
        .filter((name) => name.startsWith(`jigsaw-studenica-${size}-`));
      // One file for each picture and size: the request above has to leave exactly one behind.
      assert.equal(files.length, 1, `${files}`);
      const file = path.join(dir, files[0]!);
      assert.deepEqual(fs.readFileSync(file), first.bytes);

      // The second answer comes from the file: what lies there is what is sent.
      const kept = Buffer.concat([first.bytes, Buffer.from('kept')]);
      fs.writeFileSync(file, kept);
      const second = await service.request('GET', target);
      assert.deepEqual(second.bytes, kept);

      const unchanged = await service.request('GET', target, {
        headers: { 'if-none-match': String(first.headers.etag) },
      });
      // The tag of the first answer is still accepted after the file was rewritten, and the client
      // is told to keep its copy.
      assert.equal(unchanged.status, 304);
    }
    // A size that does not exist, a name without its extension and an unknown picture get the same
    // answer.
    for (const target of [
      '/api/v1/jigsaw/images/jigsaw-studenica/huge.png',
      '/api/v1/jigsaw/images/jigsaw-studenica/thumb',
      '/api/v1/jigsaw/images/jigsaw-nema/thumb.png',
    ]) {
      const reply = await service.request('GET', target);
      assert.equal(reply.status, 404, target);
      assert.equal(reply.body.error.code, 'not_found');
    }
  });
});
