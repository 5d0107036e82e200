/*
 * Drives duels between two players through the HTTP API, from the challenge over play and
 * settlement to expiry, player search and ranking, and checks the comparison of results and the
 * settings directly. The tests share one service, except the ranking test, which starts its own
 * because it counts duels across the whole database. Time is moved by hand: a solve lasts as long
 * as the clock is pushed forward, so tests that depend on time first set it to the same Wednesday.
 * Nicknames get a running number to keep the tests' players apart. A play is usually two steps:
 * the duel's play call, then a session of the game itself, whose result the duel picks up.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { JigsawBoard, type JigsawMove } from '../src/client-rules.ts';
import { configFromEnv } from '../src/config.ts';
import { CROSSWORD_SET } from '../src/content/crossword-set.ts';
import { DEMO_DUEL_OPPONENTS, DEMO_PLAYER_NICKNAMES } from '../src/content/demo-players.ts';
import { GEOGRAPHY_CATEGORIES } from '../src/content/geography-categories.ts';
import { JIGSAW_PICTURES, jigsawPictureId } from '../src/content/jigsaw-pictures.ts';
import { createUser } from '../src/domain/accounts/accounts.ts';
import { servedCrossword } from '../src/domain/crosswords/crossword-content.ts';
import { DEMO_MOVES_PER_PIECE, DEMO_PACE } from '../src/domain/duels/demo-solves.ts';
import { duelWinner, type DuelResult } from '../src/domain/duels/duel-rules.ts';
import { settleDueDuels } from '../src/domain/duels/duels.ts';
import { GEOGRAPHY_LETTERS, firstLetterOf } from '../src/domain/geography/geography-letters.ts';
import { targetSeconds as jigsawTargetSeconds } from '../src/domain/jigsaw/jigsaw-rules.ts';
import { duelCalls, expect, type Reply } from './duel-calls.ts';
import { addPlayer, setClock, startTestService, type TestService } from './harness.ts';

const HOUR = 3600;
/**
 * Used as the access tokens' lifetime. Tests jump ahead by as much as 31 days, and a token that
 * ran out on the way would turn the expected replies into 401.
 */
const YEAR = 365 * 24 * HOUR;
// A Wednesday in the service's zone (Europe/Belgrade); its week runs from 28 December.
const WEDNESDAY = '2026-12-30T10:00:00+01:00';

type Player = ReturnType<typeof addPlayer> & { nickname: string };
type Answer = { category: string; name: string; answer: string; status: string; score: number };
/**
 * One player's half of a duel. The nulls have two meanings: the side has not played, or it has and
 * its result is hidden from the viewer until they have played too; `played` tells the two apart.
 * Moves belong to the jigsaw, hints to the crosswords, score and answers to geography.
 */
type Side = {
  played: boolean;
  duration_seconds: number | null;
  hints_used: number | null;
  moves: number | null;
  score: number | null;
  answers: Answer[];
  points_awarded: number;
};
/**
 * A duel as one of its players sees it: role, opponent, me, them and outcome swap with the token
 * that asks. content_id is null for geography, variant holds the jigsaw's grid, and difficulty is
 * what the challenge asked for, not what the drawn puzzle has.
 */
type Duel = {
  id: string;
  game: string;
  game_title: string;
  title: string;
  status: string;
  role: string;
  opponent: { user_id: string; nickname: string; avatar_url: string | null; level: number };
  me: Side;
  them: Side;
  outcome: string | null;
  can_accept: boolean;
  can_play: boolean;
  my_turn: boolean;
  expires_at: string;
  content_id: string | null;
  variant: string | null;
  difficulty: string | null;
};

let service: TestService;
before(async () => {
  // The short demo waits let a test step past them in a few seconds of clock time, and the
  // development routes are needed to move the clock and to rule on geography answers over HTTP.
  service = await startTestService({
    accessTokenTtlSeconds: YEAR,
    devControl: true,
    duelDemoAcceptSeconds: 1,
    duelDemoPlaySeconds: 2,
  });
  setClock(service, WEDNESDAY);
  // Two demo players who answer duels, and one who never does.
  for (const nickname of [
    DEMO_DUEL_OPPONENTS[0],
    DEMO_DUEL_OPPONENTS[1],
    DEMO_PLAYER_NICKNAMES[8],
  ]) {
    createUser(service.ctx, {
      email: `${nickname}@demo.primer.rs`,
      nickname: nickname as string,
      passwordHash: null,
      demo: true,
    });
  }
});
after(() => service.stop());

/**
 * The same three list positions as the setup hook creates; change them together, or challenges go
 * to nicknames with no account.
 */
const [MILICA, JOVAN, LAZAR] = [
  DEMO_DUEL_OPPONENTS[0] as string,
  DEMO_DUEL_OPPONENTS[1] as string,
  DEMO_PLAYER_NICKNAMES[8] as string,
];

/**
 * Checks a refusal by status and error code. Without a pattern the message must still hold at
 * least one visible character, so an error with an empty text fails.
 */
function refused(reply: Reply, status: number, code: string, message?: RegExp) {
  assert.equal(reply.status, status, reply.text);
  assert.equal(reply.body.error.code, code, reply.text);
  assert.match(reply.body.error.message, message ?? /\S/);
}

/**
 * The helper gets a function and not the service, since the variable is still unset when this line
 * runs and is filled by the setup hook.
 */
const { challenge, challenged, view, play, moveClock } = duelCalls<Duel>(() => service);

/**
 * A player's duel entries in the points ledger as code and points. The reply is reversed so that
 * expected lists read in the order of granting: a win, then its reversal. Only the latest 100
 * transactions are asked for.
 */
const duelGrants = async (who: Player) =>
  (
    expect(await service.call('GET', '/points/transactions?limit=100', { token: who.token }))
      .items as { code: string; title: string; points: number }[]
  )
    .filter((item) => item.code.startsWith('duel_'))
    .map((item) => [item.code, item.points])
    .reverse();

// Crosswords: the answers come from the service's own grid, as a player who knows them types.
const solutionOf = (id: string) => servedCrossword(service.ctx.db, id).grid.solution;

/**
 * Opens a session or goes on with a running one: 201 means new, 200 resumed. Tests that care which
 * it was pass the status; otherwise both are accepted and any other status fails as not being 200.
 */
async function startCrossword(who: Player, id: string, status?: number) {
  const reply = await service.call('POST', `/crosswords/${id}/sessions`, { token: who.token });
  if (status !== undefined) assert.equal(reply.status, status, reply.text);
  return expect(reply, reply.status === 201 ? 201 : 200) as { id: string; replay: boolean };
}

/**
 * Sends the full solution, so the result must be solved. The session's time is whatever the clock
 * has moved since its start.
 */
async function submitCrossword(who: Player, session: { id: string }, id: string) {
  const reply = await service.call('POST', `/crosswords/sessions/${session.id}/submit`, {
    token: who.token,
    body: { letters: solutionOf(id) },
  });
  const result = expect(reply);
  assert.equal(result.solved, true);
  return result as { replay: boolean; points_awarded: number; duration_seconds: number };
}

// Jigsaw: moves that the shared board accepts, the first misplaced slot's piece sent home.
type JigsawSession = { id: string; grid: number; mode: string; pieces: number[] };

/**
 * Works out moves from the session's starting layout. A piece is home when its number equals its
 * slot, so the first slot with a wrong piece is swapped with that piece's own slot. For [2, 0, 1],
 * the move [0, 2] gives [1, 0, 2], and [0, 1] then gives [0, 1, 2], solved in two moves.
 */
function jigsawSolution(session: JigsawSession): JigsawMove[] {
  const board = new JigsawBoard(session.grid, session.mode === 'group', [], session.pieces);
  const moves: JigsawMove[] = [];
  while (!board.isSolved) {
    const slot = board.pieces.findIndex((piece, at) => piece !== at);
    const move: JigsawMove = [slot, board.pieces[slot] as number];
    // The assertion also ends the loop: if the board refused a move and nothing changed, the same
    // slot would be found again forever.
    assert.ok(board.move(...move));
    moves.push(move);
  }
  return moves;
}

/**
 * Adds `created` from the status, so a test can tell a fresh session from a resumed one without
 * comparing ids.
 */
async function startJigsaw(who: Player, puzzleId: string, grid: number) {
  const reply = await service.call('POST', `/jigsaw/${puzzleId}/sessions`, {
    token: who.token,
    body: { grid },
  });
  assert.ok(reply.status === 200 || reply.status === 201, reply.text);
  return { ...(reply.body as JigsawSession), created: reply.status === 201 };
}

/** Solves the session `seconds` after it started, with `wasted` pairs of moves that undo themselves. */
async function solveJigsaw(
  service_: TestService,
  who: Player,
  session: JigsawSession,
  seconds: number,
  wasted = 0,
) {
  // The clock moves before the request, so the service sees these seconds as time spent on the
  // puzzle. The service is a parameter because the ranking test solves on its own.
  service_.ctx.clock.offsetSeconds += seconds;
  // Swapping slots 0 and 1 twice restores the layout, so each pair adds two moves and nothing
  // else: 10 pairs make 20 extra moves. The padding goes in front because the solution is worked
  // out from the starting layout, which it leaves as it was.
  const padding = Array.from({ length: wasted }, () => [
    [0, 1] as JigsawMove,
    [0, 1] as JigsawMove,
  ]).flat();
  const reply = await service_.call('POST', `/jigsaw/sessions/${session.id}/complete`, {
    token: who.token,
    body: { swaps: [...padding, ...jigsawSolution(session)] },
  });
  assert.equal(reply.status, 200, reply.text);
  assert.equal(reply.body.solved, true);
  return reply.body as { moves: number; duration_seconds: number };
}

const submitRound = (who: Player, roundId: string, answers: Record<string, string>) =>
  service.call('POST', `/geography/rounds/${roundId}/submit`, {
    token: who.token,
    body: { answers },
  });

/** A player made in the database with an open session, and the nickname others call it by. */
const named = (on: TestService, nickname: string): Player => ({
  ...addPlayer(on, nickname),
  nickname,
});

/**
 * Counts the players made so far; the suffix keeps nicknames distinct even if two tests choose the
 * same name.
 */
let players = 0;
const player = (name: string) => named(service, `${name}_${(players += 1)}`);

describe('challenging a player', () => {
  it('makes a duel of each game on a task of its own, seen by each player from their side', async () => {
    setClock(service, WEDNESDAY);
    const ana = player('Ana');
    const pictures = new Set(JIGSAW_PICTURES.map(({ slug }) => jigsawPictureId(slug)));
    for (const { body, game_title, content, variant, difficulty } of [
      {
        body: { game: 'crossword', difficulty: 'medium' },
        game_title: 'Ukrštenica',
        content: /^cw-/,
        variant: null,
        difficulty: 'medium',
      },
      {
        body: { game: 'scandi' },
        game_title: 'Skandinavka',
        content: /^sc-/,
        variant: null,
        difficulty: null,
      },
      {
        body: { game: 'scandi', difficulty: null, grid: null },
        game_title: 'Skandinavka',
        content: /^sc-/,
        variant: null,
        difficulty: null,
      },
      {
        body: { game: 'jigsaw' },
        game_title: 'Rur Aririzoze',
        content: /^jigsaw-/,
        variant: '4x4',
        difficulty: null,
      },
      {
        body: { game: 'jigsaw', grid: 3 },
        game_title: 'Rur Aririzoze',
        content: /^jigsaw-/,
        variant: '3x3',
        difficulty: null,
      },
      {
        body: { game: 'geography' },
        game_title: 'Geografija',
        content: null,
        variant: null,
        difficulty: null,
      },
    ] as const) {
      const label = JSON.stringify(body);
      // Two players have one open duel on a game: each of these is against another player.
      const boris = player('Boris');
      // The nickname matches whatever its case.
      const duel = await challenged(ana, { opponent: boris.nickname.toUpperCase(), ...body });
      // The allowance of 5 s covers the time that passes between the service setting the expiry
      // and the test reading the clock.
      const nowSeconds = service.ctx.clock.now().getTime() / 1000;
      assert.ok(Math.abs(Date.parse(duel.expires_at) / 1000 - nowSeconds - 48 * HOUR) < 5, label);
      // Fields that differ from duel to duel are blanked here and checked on their own. The
      // comparison is strict about keys, so it also fixes that no_points_reason appears on the
      // viewer's own side and not on the opponent's.
      assert.deepEqual(
        { ...duel, id: undefined, title: undefined, content_id: undefined, expires_at: undefined },
        {
          id: undefined,
          game: body.game,
          game_title,
          title: undefined,
          status: 'pending',
          role: 'challenger',
          opponent: { user_id: boris.id, nickname: boris.nickname, avatar_url: null, level: 1 },
          me: {
            played: false,
            duration_seconds: null,
            hints_used: null,
            moves: null,
            score: null,
            answers: [],
            points_awarded: 0,
            no_points_reason: null,
          },
          them: {
            played: false,
            duration_seconds: null,
            hints_used: null,
            moves: null,
            score: null,
            answers: [],
            points_awarded: 0,
          },
          outcome: null,
          can_accept: false,
          can_play: true,
          my_turn: true,
          expires_at: undefined,
          content_id: undefined,
          variant,
          difficulty,
        },
        label,
      );
      if (content === null) {
        // Geography has no stored content: the task is a letter, and the title is the only field
        // here that carries it.
        assert.equal(duel.content_id, null);
        const letter = duel.title.replace(/^Slovo /, '');
        assert.ok(GEOGRAPHY_LETTERS.includes(letter), duel.title);
      } else {
        assert.match(duel.content_id ?? '', content, label);
      }
      if (body.game === 'jigsaw') {
        assert.ok(pictures.has(duel.content_id as string));
        const picture = JIGSAW_PICTURES.find(
          (item) => jigsawPictureId(item.slug) === duel.content_id,
        );
        assert.equal(duel.title, picture?.title);
      }
      if (body.game === 'crossword' || body.game === 'scandi') {
        const entry = CROSSWORD_SET.find((item) => item.id === duel.content_id);
        assert.equal(duel.title, entry?.title);
        assert.equal(entry?.style, body.game === 'crossword' ? 'classic' : 'scandi');
        // A challenge without a difficulty leaves the field null even though the drawn puzzle has
        // one, so the two are compared only when one was asked for.
        if (duel.difficulty !== null) assert.equal(entry?.difficulty, duel.difficulty);
      }

      // The challenged player can play without accepting first, so can_accept and can_play are
      // both true while the duel is pending.
      const theirs = await view(boris, duel.id);
      assert.deepEqual(
        [theirs.role, theirs.opponent.user_id, theirs.can_accept, theirs.can_play, theirs.my_turn],
        ['challenged', ana.id, true, true, true],
      );
      assert.deepEqual(
        [theirs.title, theirs.content_id, theirs.expires_at],
        [duel.title, duel.content_id, duel.expires_at],
      );
    }
  });

  it('refuses oneself, unknown nicknames and settings the game does not take', async () => {
    const ana = player('Samoizazov');
    // Made without the running number because the table below names this player literally.
    named(service, 'Protivnik_Z');
    // Each row is a body with the status, code and field it must be refused with. The lowercased
    // own nickname shows that the check for oneself ignores case, and difficulty sent with a
    // jigsaw or grid with geography shows that a setting of another game is refused and not
    // ignored. The last body is an array, which fails as a whole and so names no field.
    for (const [body, status, code, field] of [
      [
        { opponent: ana.nickname.toLowerCase(), game: 'crossword' },
        422,
        'cannot_challenge_self',
        'opponent',
      ],
      [{ opponent: 'Niko_Nepoznat', game: 'crossword' }, 404, 'player_not_found', 'opponent'],
      [{ opponent: 'Protivnik_Z', game: 'sudoku' }, 422, 'validation_failed', 'game'],
      [
        { opponent: 'Protivnik_Z', game: 'crossword', difficulty: 'expert' },
        422,
        'validation_failed',
        'difficulty',
      ],
      [
        { opponent: 'Protivnik_Z', game: 'jigsaw', difficulty: 'easy' },
        422,
        'validation_failed',
        'difficulty',
      ],
      [{ opponent: 'Protivnik_Z', game: 'jigsaw', grid: 6 }, 422, 'validation_failed', 'grid'],
      [{ opponent: 'Protivnik_Z', game: 'jigsaw', grid: 3.5 }, 422, 'validation_failed', 'grid'],
      [{ opponent: 'Protivnik_Z', game: 'geography', grid: 4 }, 422, 'validation_failed', 'grid'],
      [{ opponent: '  ', game: 'geography' }, 422, 'validation_failed', 'opponent'],
      [{ game: 'geography' }, 422, 'validation_failed', 'opponent'],
      [['Protivnik_Z'], 400, 'bad_request', null],
    ] as const) {
      const reply = await challenge(ana, body as unknown as Record<string, unknown>);
      refused(reply, status, code);
      if (field !== null) assert.ok(field in reply.body.error.fields, JSON.stringify(body));
    }
    assert.equal(
      (await challenge(ana, { opponent: ana.nickname, game: 'geography' })).body.error.message,
      'Ne možete izazvati sebe.',
    );
    assert.equal(
      (await challenge(ana, { opponent: 'Niko_Nepoznat', game: 'geography' })).body.error.message,
      'Igrač sa tim nadimkom ne postoji.',
    );
    // Runs after all the refusals, so a duel left behind by one of them would show up here.
    const none = expect(await service.call('GET', '/duels', { token: ana.token }));
    assert.deepEqual(none, { duels: [], my_turn: 0 }, 'a refused challenge makes no duel');
  });

  it('gives a crossword or a picture that neither player has played, while there is one', async () => {
    const ana = player('Birac');
    const boris = player('Birac_drugi');
    const easy = CROSSWORD_SET.filter(
      (entry) => entry.style === 'scandi' && entry.difficulty === 'easy',
    ).map((entry) => entry.id);
    // The test needs exactly three puzzles: one that Ana solves, one that Boris opens and one that
    // stays fresh. If the easy Scandinavian puzzles grow in number, the extra ones must be used up
    // as well.
    assert.equal(easy.length, 3);
    const [solved, open, left] = easy as [string, string, string];
    await submitCrossword(ana, await startCrossword(ana, solved), solved);
    // Starting is enough: an unfinished session makes the puzzle count as played, just as Ana's
    // solved one does.
    await startCrossword(boris, open);
    // Each draw is declined, so that the next challenge makes a new duel.
    const drawn = async (from: Player, to: Player, body: Record<string, unknown>) => {
      const duel = await challenged(from, { opponent: to.nickname, ...body });
      expect(await service.call('POST', `/duels/${duel.id}/decline`, { token: to.token }));
      return duel;
    };
    // Repeated because one draw could hit the fresh puzzle by luck. A pick that took any of the
    // three evenly would give it six times running once in 729 tries.
    for (let draw = 0; draw < 6; draw += 1) {
      const duel = await drawn(ana, boris, { game: 'scandi', difficulty: 'easy' });
      assert.equal(duel.content_id, left);
    }
    // Now each of the three is known to one of the players, so the draw has to fall back on a
    // puzzle already played instead of failing.
    await submitCrossword(boris, await startCrossword(boris, left), left);
    const fallback = await drawn(ana, boris, { game: 'scandi', difficulty: 'easy' });
    assert.ok(easy.includes(fallback.content_id as string), 'with none fresh, any of them');

    // Solved pictures count per grid.
    const all = JIGSAW_PICTURES.map(({ slug }) => jigsawPictureId(slug));
    // One picture stays unsolved and Ana solves the others at 3×3, which leaves a single fresh
    // choice at that size.
    const [kept, ...done] = all as [string, ...string[]];
    for (const id of done) {
      const session = await startJigsaw(ana, id, 3);
      await solveJigsaw(service, ana, session, 1);
    }
    const atThree = new Set<string>();
    const atFour = new Set<string>();
    // Boris challenges here although Ana did the solving, so the draw must look at the challenged
    // player's history too. Without a grid the duel is 4×4, where nothing has been solved, and 12
    // draws must bring more than one picture.
    for (let draw = 0; draw < 12; draw += 1) {
      atThree.add((await drawn(boris, ana, { game: 'jigsaw', grid: 3 })).content_id as string);
      atFour.add((await drawn(boris, ana, { game: 'jigsaw' })).content_id as string);
    }
    assert.deepEqual([...atThree], [kept]);
    assert.ok(atFour.size > 1, 'at 4×4 every picture is still fresh');
  });
});

describe('answering a challenge', () => {
  it('lets only the challenged player accept or decline, and only while the duel waits', async () => {
    setClock(service, WEDNESDAY);
    const ana = player('Odgovor_A');
    const boris = player('Odgovor_B');
    const stranger = player('Stranac');
    // Two games, because the same pair can't have two open duels on one game; the test needs one
    // to accept and one to decline.
    const first = await challenged(ana, { opponent: boris.nickname, game: 'geography' });
    const second = await challenged(ana, { opponent: boris.nickname, game: 'jigsaw' });
    const call = (who: Player, id: string, action: string) =>
      service.call('POST', `/duels/${id}/${action}`, { token: who.token });

    // The challenger can see the duel and gets a 409 for answering it, while a stranger gets the
    // 404 that an id without a duel gets, and so doesn't learn that it exists.
    for (const [who, action, status, code] of [
      [ana, 'accept', 409, 'not_challenged'],
      [ana, 'decline', 409, 'not_challenged'],
      [stranger, 'accept', 404, 'unknown_duel'],
      [stranger, 'play', 404, 'unknown_duel'],
    ] as const) {
      refused(await call(who, first.id, action), status, code);
    }
    refused(
      await service.call('GET', `/duels/${first.id}`, { token: stranger.token }),
      404,
      'unknown_duel',
    );
    refused(await call(boris, 'nepoznat', 'accept'), 404, 'unknown_duel');

    const accepted = expect(await call(boris, first.id, 'accept')) as Duel;
    assert.deepEqual(
      [accepted.status, accepted.can_accept, accepted.can_play, accepted.my_turn],
      ['active', false, true, true],
    );
    refused(await call(boris, first.id, 'accept'), 409, 'duel_not_pending', /više ne čeka/);
    refused(await call(boris, first.id, 'decline'), 409, 'duel_not_pending');

    const declined = expect(await call(boris, second.id, 'decline')) as Duel;
    assert.deepEqual(
      [declined.status, declined.outcome, declined.can_play, declined.my_turn],
      ['declined', null, false, false],
    );
    const seen = await view(ana, second.id);
    assert.deepEqual([seen.status, seen.outcome, seen.can_play], ['declined', null, false]);
    // A declined duel is closed to both sides, including the challenger, who could have played it
    // until then.
    for (const who of [ana, boris]) {
      refused(await play(who, second.id), 409, 'duel_closed', /odbijen/);
    }

    const list = expect(await service.call('GET', '/duels', { token: boris.token }));
    assert.deepEqual(
      list.duels.map((duel: Duel) => [duel.id, duel.status, duel.my_turn]),
      [
        [second.id, 'declined', false],
        [first.id, 'active', true],
      ],
      'newest first',
    );
    // Counts duels and not list rows: the declined one is listed but waits for nobody.
    assert.equal(list.my_turn, 1);
  });

  it('lists open duels and those closed in the last 30 days, and needs a session', async () => {
    setClock(service, WEDNESDAY);
    const ana = player('Lista_A');
    const boris = player('Lista_B');
    const old = await challenged(ana, { opponent: boris.nickname, game: 'geography' });
    expect(await service.call('POST', `/duels/${old.id}/decline`, { token: boris.token }));
    // 31 days put the first declined duel just outside the 30-day window; the duels made after
    // this jump stay inside it.
    moveClock(31 * 24 * HOUR);
    const recent = await challenged(ana, { opponent: boris.nickname, game: 'geography' });
    expect(await service.call('POST', `/duels/${recent.id}/decline`, { token: boris.token }));
    const open = await challenged(boris, { opponent: ana.nickname, game: 'jigsaw' });
    const list = expect(await service.call('GET', '/duels', { token: ana.token }));
    assert.deepEqual(
      list.duels.map((duel: Duel) => duel.id),
      [open.id, recent.id],
    );
    assert.equal(list.my_turn, 1, 'the open duel waits for her answer');
    // The calls carry no token. The empty POST bodies would fail validation, so getting 401 shows
    // that the session is checked before the body.
    for (const [method, path] of [
      ['GET', '/duels'],
      ['GET', `/duels/${open.id}`],
      ['POST', '/duels'],
      ['POST', `/duels/${open.id}/play`],
      ['GET', '/duels/players?q=a'],
      ['GET', '/duels/leaderboard/week'],
    ] as const) {
      refused(
        await service.call(method, path, { body: method === 'POST' ? {} : undefined }),
        401,
        'unauthorized',
      );
    }
    // Undoes the 31-day jump for the tests that follow on the shared service.
    setClock(service, WEDNESDAY);
  });
});

describe('playing a duel', () => {
  it("lets the challenger play at once, accepts with the challenged player's play, and takes one play each", async () => {
    setClock(service, WEDNESDAY);
    const ana = player('Igra_A');
    const boris = player('Igra_B');
    const duel = await challenged(ana, { opponent: boris.nickname, game: 'geography' });
    const letter = duel.title.replace('Slovo ', '');

    // For geography the play call itself opens the round and returns it, so the 120 seconds start
    // here and not with a later request.
    const started = expect(await play(ana, duel.id));
    assert.deepEqual(
      [started.game, started.content_id, started.grid, started.round.letter, started.round.duel_id],
      ['geography', null, 0, letter, duel.id],
    );
    assert.deepEqual(
      [started.round.status, started.round.seconds_left, started.round.results],
      ['in_progress', 120, []],
      'the round as a new round answers',
    );
    assert.equal(
      (await view(ana, duel.id)).status,
      'pending',
      "the challenger's play accepts nothing",
    );
    // Playing again while the round runs is harmless: it returns the same round, so a repeated
    // request costs the player nothing. Once the round is submitted, even with no answers, the one
    // play is used up.
    const again = expect(await play(ana, duel.id));
    assert.equal(again.round.id, started.round.id, 'the running round, not a new one');
    expect(await submitRound(ana, started.round.id, {}));
    refused(await play(ana, duel.id), 409, 'already_played', /^Već ste odigrali ovaj duel\.$/);

    // No accept call comes before this: the challenged player's own play accepts the duel, so a
    // later accept finds it no longer pending.
    const theirs = expect(await play(boris, duel.id));
    assert.equal(theirs.round.letter, letter, 'the same letter for both');
    assert.notEqual(theirs.round.id, started.round.id);
    const accepted = await view(boris, duel.id);
    assert.deepEqual(
      [accepted.status, accepted.can_accept, accepted.can_play, accepted.me.played],
      ['active', false, true, false],
    );
    refused(
      await service.call('POST', `/duels/${duel.id}/accept`, { token: boris.token }),
      409,
      'duel_not_pending',
    );

    // A round left to run out is the play: it scores nothing.
    moveClock(120 + 6);
    refused(await play(boris, duel.id), 409, 'already_played');
    // Boris's expired round scores 0 and Ana submitted no answers, so it ends 0 to 0, a draw. No
    // request closed his round; running out was enough.
    const closed = await view(boris, duel.id);
    assert.deepEqual(
      [closed.status, closed.outcome, closed.me.played, closed.me.score, closed.them.score],
      ['finished', 'draw', true, 0, 0],
    );
    // A finished duel answers already_played, since both have had their play; duel_closed is the
    // reply for declined and expired ones.
    refused(await play(ana, duel.id), 409, 'already_played');

    const crossword = await challenged(boris, { opponent: ana.nickname, game: 'crossword' });
    // Crosswords and jigsaws return no round. The call marks the play as begun and says which
    // content to open; the player then starts a session through that game's own route. Grid is 0
    // where the game has none.
    assert.deepEqual(expect(await play(ana, crossword.id)), {
      game: 'crossword',
      content_id: crossword.content_id,
      grid: 0,
      round: null,
    });
    const jigsaw = await challenged(boris, { opponent: ana.nickname, game: 'jigsaw', grid: 5 });
    assert.deepEqual(expect(await play(boris, jigsaw.id)), {
      game: 'jigsaw',
      content_id: jigsaw.content_id,
      grid: 5,
      round: null,
    });
  });

  it('plays a crossword duel with the next session, hints at 30 s each, and pays the winner once', async () => {
    setClock(service, WEDNESDAY);
    const ana = player('Ukrstac_A');
    const boris = player('Ukrstac_B');
    // Boris has solved every easy Scandinavian crossword, so his duel is a replay.
    const easy = CROSSWORD_SET.filter(
      (entry) => entry.style === 'scandi' && entry.difficulty === 'easy',
    ).map((entry) => entry.id);
    // Solving them all makes Boris's duel a replay whichever puzzle is drawn. It also leaves none
    // fresh for the pair, so the draw uses its fallback.
    for (const id of easy) await submitCrossword(boris, await startCrossword(boris, id), id);
    const duel = await challenged(ana, {
      opponent: boris.nickname,
      game: 'scandi',
      difficulty: 'easy',
    });
    const id = duel.content_id as string;

    // A session begun before the play does not time the duel: the duel's session starts anew.
    const before = await startCrossword(ana, id, 201);
    // These 600 s belong to the abandoned session. If the duel went on with it, Ana's time would
    // come out as 700 s and not the 100 s expected below.
    moveClock(600);
    expect(await play(ana, duel.id));
    const session = await startCrossword(ana, id, 201);
    assert.notEqual(session.id, before.id);
    // The fresh start happens once per play: asking again resumes the duel's session, so reopening
    // the puzzle doesn't reset the time.
    assert.equal((await startCrossword(ana, id, 200)).id, session.id, 'then it goes on');
    const solution = solutionOf(id);
    // Finds the first cell that holds a letter, as # fills the others: a row of ##AB gives column
    // 2. Spreading the string splits it by characters and not by UTF-16 units.
    const row = solution.findIndex((line) => /[^#]/u.test(line));
    const col = [...(solution[row] as string)].findIndex((cell) => cell !== '#');
    // Both hints ask for the same cell and both count, as the two hints in the result show.
    for (let hint = 0; hint < 2; hint += 1) {
      expect(
        await service.call('POST', `/crosswords/sessions/${session.id}/hint`, {
          token: ana.token,
          body: { row, col },
        }),
      );
    }
    moveClock(100);
    await submitCrossword(ana, session, id);

    // Boris hasn't played, so he learns that Ana has and nothing more; her time would tell him
    // what he has to beat.
    const waiting = await view(boris, duel.id);
    assert.deepEqual(waiting.them, {
      played: true,
      duration_seconds: null,
      hints_used: null,
      moves: null,
      score: null,
      answers: [],
      points_awarded: 0,
    });
    expect(await play(boris, duel.id));
    const his = await startCrossword(boris, id, 201);
    assert.equal(his.replay, true);
    moveClock(150);
    const replay = await submitCrossword(boris, his, id);
    // A replay earns no points as a crossword. The 30 for the duel are separate and are paid all
    // the same.
    assert.deepEqual([replay.replay, replay.points_awarded], [true, 0]);

    // 100 s and two hints make 160 s: Boris's 150 s without hints win.
    const mine = await view(ana, duel.id);
    assert.deepEqual(
      [mine.status, mine.outcome, mine.can_play, mine.my_turn],
      ['finished', 'lost', false, false],
    );
    assert.deepEqual(
      [mine.me.duration_seconds, mine.me.hints_used, mine.me.moves, mine.me.points_awarded],
      [100, 2, null, 0],
    );
    assert.deepEqual(
      [mine.them.duration_seconds, mine.them.hints_used, mine.them.points_awarded],
      [150, 0, 30],
    );
    const theirs = await view(boris, duel.id);
    assert.deepEqual([theirs.outcome, theirs.me.points_awarded], ['won', 30]);

    // Settling again and reading the duel twice more must not add a second grant; the ledger still
    // holds one win.
    settleDueDuels(service.ctx);
    await view(boris, duel.id);
    expect(await service.call('GET', '/duels', { token: boris.token }));
    assert.deepEqual(await duelGrants(boris), [['duel_won', 30]]);
    assert.deepEqual(await duelGrants(ana), []);
    const titles = expect(await service.call('GET', '/points/transactions', { token: boris.token }))
      .items.filter((item: { code: string }) => item.code === 'duel_won')
      .map((item: { title: string }) => item.title);
    assert.deepEqual(titles, ['Pobeda u duelu']);
  });

  it('decides a jigsaw duel by the time, then by fewer moves', async () => {
    setClock(service, WEDNESDAY);
    const ana = player('Slagac_A');
    const boris = player('Slagac_B');
    const duel = await challenged(ana, { opponent: boris.nickname, game: 'jigsaw', grid: 3 });
    const puzzle = duel.content_id as string;

    expect(await play(ana, duel.id));
    const hers = await startJigsaw(ana, puzzle, 3);
    // Ana takes the same 90 s as Boris will, with 10 wasted pairs of moves, so time ties and her
    // 20 extra moves have to decide.
    const herResult = await solveJigsaw(service, ana, hers, 90, 10);

    // Boris had the picture open from before: his duel session starts anew at his play.
    const early = await startJigsaw(boris, puzzle, 3);
    // Time spent on the earlier session. His result must still be 90 s, which holds only if the
    // duel's session starts afresh.
    moveClock(300);
    expect(await play(boris, duel.id));
    const his = await startJigsaw(boris, puzzle, 3);
    assert.deepEqual([his.created, his.id === early.id], [true, false]);
    const hisResult = await solveJigsaw(service, boris, his, 90);
    // Guards the setup: the starting layouts may need different numbers of moves, and the verdict
    // below follows only if hers are more.
    assert.ok(herResult.moves > hisResult.moves);

    const seen = await view(ana, duel.id);
    assert.deepEqual([seen.status, seen.outcome, seen.variant], ['finished', 'lost', '3x3']);
    assert.deepEqual(
      [
        seen.me.duration_seconds,
        seen.me.moves,
        seen.me.hints_used,
        seen.them.duration_seconds,
        seen.them.moves,
      ],
      [90, herResult.moves, null, 90, hisResult.moves],
    );
    assert.deepEqual(await duelGrants(boris), [['duel_won', 30]]);
  });

  it('compares results: hints as 30 s, the jigsaw by moves on equal time, geography by score', () => {
    // Fills the fields a game doesn't use with null, so each row states just the values that
    // count.
    const result = (values: Partial<DuelResult>): DuelResult => ({
      durationSeconds: null,
      hintsUsed: null,
      moves: null,
      score: null,
      ...values,
    });
    // One hint turns 100 s into 130, which beats 150, while 120 s with a hint makes exactly 150
    // and a draw. In the jigsaw, 89 s with 30 moves beats 90 s with 9, because moves are looked at
    // only when the times are equal.
    for (const [game, first, second, winner] of [
      [
        'crossword',
        { durationSeconds: 100, hintsUsed: 2 },
        { durationSeconds: 150, hintsUsed: 0 },
        'second',
      ],
      [
        'scandi',
        { durationSeconds: 100, hintsUsed: 1 },
        { durationSeconds: 150, hintsUsed: 0 },
        'first',
      ],
      [
        'crossword',
        { durationSeconds: 120, hintsUsed: 1 },
        { durationSeconds: 150, hintsUsed: 0 },
        'draw',
      ],
      ['jigsaw', { durationSeconds: 90, moves: 12 }, { durationSeconds: 90, moves: 9 }, 'second'],
      ['jigsaw', { durationSeconds: 89, moves: 30 }, { durationSeconds: 90, moves: 9 }, 'first'],
      ['jigsaw', { durationSeconds: 90, moves: 9 }, { durationSeconds: 90, moves: 9 }, 'draw'],
      ['geography', { score: 70 }, { score: 50 }, 'first'],
      ['geography', { score: 40 }, { score: 60 }, 'second'],
      ['geography', { score: 0 }, { score: 0 }, 'draw'],
    ] as const) {
      assert.equal(
        duelWinner(game, result(first), result(second)),
        winner,
        `${game} ${JSON.stringify([first, second])}`,
      );
    }
  });
});

describe('a geography duel', () => {
  it('scores each category against the other player, hides answers until one has played, and follows a review', async () => {
    setClock(service, WEDNESDAY);
    const ana = player('Geo_A');
    const boris = player('Geo_B');
    const duel = await challenged(ana, { opponent: boris.nickname, game: 'geography' });
    // The letter is drawn at random; this duel's is set so that the answers can be written out.
    service.ctx.db
      .prepare("UPDATE duels SET letter = 'N', title = 'Slovo N' WHERE id = ?")
      .run(duel.id);

    // Both plays must come after the letter is overwritten, since the round takes its letter from
    // the duel.
    const hers = expect(await play(ana, duel.id)).round;
    assert.equal(hers.letter, 'N');
    // Covers the ways an answer can be judged: accepted, here even with Nis written without its
    // diacritic, wrong first letter, unknown word, and a category left out, which counts as empty.
    expect(
      await submitRound(ana, hers.id, {
        drzava: 'Nigerija',
        grad: 'Nis',
        reka: 'Nišava',
        biljka: 'Beograd',
        zivotinja: 'Nepoznatica',
        predmet: 'Nekakvica',
        ime: 'Nikola',
      }),
    );
    // Until Boris has played there is nothing to compare with, so the four accepted answers are
    // worth 10 each, 40 in all.
    const mineFirst = await view(ana, duel.id);
    assert.deepEqual(
      mineFirst.me.answers.map((answer) => [
        answer.category,
        answer.name,
        answer.status,
        answer.score,
      ]),
      [
        ['drzava', 'Država', 'ok', 10],
        ['grad', 'Grad', 'ok', 10],
        ['reka', 'Reka', 'ok', 10],
        ['planina', 'Planina', 'empty', 0],
        ['biljka', 'Biljka', 'wrong_letter', 0],
        ['zivotinja', 'Životinja', 'unknown', 0],
        ['predmet', 'Predmet', 'unknown', 0],
        ['ime', 'Ime', 'ok', 10],
      ],
      'before both played, the round scores',
    );
    assert.equal(mineFirst.me.score, 40);

    // Boris sees that she played, and nothing of her answers, until his own are in.
    const hidden = {
      played: true,
      duration_seconds: null,
      hints_used: null,
      moves: null,
      score: null,
      answers: [],
      points_awarded: 0,
    };
    assert.deepEqual((await view(boris, duel.id)).them, hidden);
    const his = expect(await play(boris, duel.id)).round;
    assert.equal(his.letter, 'N');
    assert.deepEqual((await view(boris, duel.id)).them, hidden, 'a running round is no play');
    // The different casing of the country and the name must not hide that they equal Ana's
    // answers. His plant starts with the wrong letter, and the object is left out.
    expect(
      await submitRound(boris, his.id, {
        drzava: 'NIGERIJA',
        grad: 'Novi Sad',
        planina: 'Ninaja',
        biljka: 'Dunav',
        zivotinja: 'noj',
        ime: 'nikola',
      }),
    );

    const duelPoints = (side: Side) =>
      side.answers.map((answer) => [answer.category, answer.score]);
    // Checks one expected state from both views. The arrays follow the order of
    // GEOGRAPHY_CATEGORIES: country, city, river, mountain, plant, animal, object, name. The
    // totals are summed from them, so a score out of step with its answers fails too.
    const check = async (expected: { ana: number[]; boris: number[]; outcome: string }) => {
      const seen = await view(ana, duel.id);
      const codes = GEOGRAPHY_CATEGORIES.map(({ code }) => code);
      assert.deepEqual(
        duelPoints(seen.me),
        codes.map((code, i) => [code, expected.ana[i]]),
      );
      assert.deepEqual(
        duelPoints(seen.them),
        codes.map((code, i) => [code, expected.boris[i]]),
      );
      const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
      assert.deepEqual([seen.me.score, seen.them.score], [sum(expected.ana), sum(expected.boris)]);
      assert.deepEqual([seen.status, seen.outcome], ['finished', expected.outcome]);
      const theirs = await view(boris, duel.id);
      assert.deepEqual([theirs.me.score, theirs.them.score], [seen.them.score, seen.me.score]);
      return seen;
    };
    // The same country 5 each, two cities 10 each, a river or a mountain alone 20, her waiting
    // animal nothing yet against his noj.
    await check({
      ana: [5, 10, 20, 0, 0, 0, 0, 5],
      boris: [5, 10, 0, 20, 0, 20, 0, 5],
      outcome: 'lost',
    });
    assert.deepEqual(await duelGrants(boris), [['duel_won', 30]]);

    // Accepts one of Ana's unknown words after the duel is finished. The totals then change, and
    // with them possibly the winner and the points already paid.
    const review = (category: string) =>
      service.call('PUT', '/__dev/geography-review', {
        body: { round_id: hers.id, category, verdict: 'ok' },
      });
    expect(await review('zivotinja'));
    // Her animal now counts: she gains 10 and his drops from 20 to 10, since he is no longer alone
    // there. 40 to 60 becomes 50 to 50.
    await check({
      ana: [5, 10, 20, 0, 0, 10, 0, 5],
      boris: [5, 10, 0, 20, 0, 10, 0, 5],
      outcome: 'draw',
    });
    // The first payment stays in the ledger and a matching -30 is added, so his balance returns to
    // where it was. A draw pays neither player.
    assert.deepEqual(await duelGrants(boris), [
      ['duel_won', 30],
      ['duel_won_reversed', -30],
    ]);
    assert.deepEqual(await duelGrants(ana), []);

    expect(await review('predmet'));
    // Her object stands alone and brings 20, which makes it 70 to 50. The win passes to Ana, who
    // gets her first grant; Boris's was already taken back, so he gets no second reversal.
    const settled = await check({
      ana: [5, 10, 20, 0, 0, 10, 20, 5],
      boris: [5, 10, 0, 20, 0, 10, 0, 5],
      outcome: 'won',
    });
    assert.deepEqual([settled.me.points_awarded, settled.them.points_awarded], [30, 0]);
    assert.deepEqual(await duelGrants(ana), [['duel_won', 30]]);
    assert.equal((await duelGrants(boris)).length, 2, 'nothing more for Boris');
  });
});

describe('an open duel', () => {
  it("expires after 48 hours by the service's clock: the side that played wins, with no play there is no outcome", async () => {
    setClock(service, WEDNESDAY);
    const ana = player('Rok_A');
    const boris = player('Rok_B');
    const cene = player('Rok_C');
    // Three duels for three endings: one that Ana alone plays in time, one that nobody plays, and
    // one where she starts in time and finishes too late.
    const played = await challenged(ana, { opponent: boris.nickname, game: 'jigsaw', grid: 3 });
    const untouched = await challenged(ana, { opponent: boris.nickname, game: 'geography' });
    const late = await challenged(cene, { opponent: ana.nickname, game: 'jigsaw', grid: 3 });

    expect(await play(ana, played.id));
    await solveJigsaw(service, ana, await startJigsaw(ana, played.content_id as string, 3), 40);
    expect(await play(ana, late.id));
    const lateSession = await startJigsaw(ana, late.content_id as string, 3);

    // With the 40 s of her solve the clock stands 80 s short of 48 hours, so nothing has expired
    // yet.
    moveClock(48 * HOUR - 120);
    const open = expect(await service.call('GET', '/duels', { token: ana.token })).duels as Duel[];
    assert.deepEqual(
      open.map((duel) => [duel.id, duel.status]),
      [
        [late.id, 'active'],
        [untouched.id, 'pending'],
        [played.id, 'pending'],
      ],
      'her play accepted the duel Cene sent',
    );

    // The development clock moves the expiry along.
    const offset = Math.round(service.ctx.clock.offsetSeconds + 240);
    expect(await service.call('PUT', '/__dev/clock', { body: { offset_seconds: offset } }));
    // A solve that comes after the expiry does not count.
    await solveJigsaw(service, ana, lateSession, 0);

    const seen = async (who: Player, id: string) => {
      const duel = await view(who, id);
      return [duel.status, duel.outcome, duel.can_play, duel.my_turn, duel.me.points_awarded];
    };
    // An expired duel can have a winner: the status stays expired and not finished, and the win
    // pays the same 30 points.
    assert.deepEqual(await seen(ana, played.id), ['expired', 'won', false, false, 30]);
    assert.deepEqual(await seen(boris, played.id), ['expired', 'lost', false, false, 0]);
    for (const [id, other] of [
      [untouched.id, boris],
      [late.id, cene],
    ] as const) {
      assert.deepEqual(await seen(ana, id), ['expired', null, false, false, 0]);
      assert.deepEqual(await seen(other, id), ['expired', null, false, false, 0]);
    }
    refused(await play(boris, played.id), 409, 'duel_closed', /^Vreme za ovaj duel je isteklo\.$/);
    refused(
      await service.call('POST', `/duels/${untouched.id}/decline`, { token: boris.token }),
      409,
      'duel_not_pending',
    );
    assert.deepEqual(await duelGrants(ana), [['duel_won', 30]]);
    assert.deepEqual(await duelGrants(boris), []);
    setClock(service, WEDNESDAY);
  });

  it('is answered by a demo opponent within seconds, whose result shows once one has played', async () => {
    setClock(service, WEDNESDAY);
    const ana = player('Demo_izazov');
    const geography = await challenged(ana, { opponent: MILICA.toLowerCase(), game: 'geography' });
    const crossword = await challenged(ana, {
      opponent: MILICA,
      game: 'crossword',
      difficulty: 'easy',
    });
    const jigsaw = await challenged(ana, { opponent: JOVAN, game: 'jigsaw', grid: 3 });
    const silent = await challenged(ana, { opponent: LAZAR, game: 'jigsaw' });
    const all = [geography, crossword, jigsaw, silent];
    // Reads the four duels at once; Promise.all keeps the order of the list, so the rows below
    // match it: geography, crossword, jigsaw, then the one to Lazar.
    const states = async () =>
      Promise.all(
        all.map(async (duel) => {
          const seen = await view(ana, duel.id);
          return [seen.status, seen.them.played];
        }),
      );

    // The three steps stand at 0.5, 1.5 and 3.5 s after the challenges: before the 1 s wait to
    // accept, after it, and past the 1 s and 2 s waits together.
    moveClock(0.5);
    assert.deepEqual(
      await states(),
      all.map(() => ['pending', false]),
    );
    moveClock(1);
    assert.deepEqual(await states(), [
      ['active', false],
      ['active', false],
      ['active', false],
      ['pending', false],
    ]);
    moveClock(2);
    assert.deepEqual(await states(), [
      ['active', true],
      ['active', true],
      ['active', true],
      ['pending', false],
    ]);
    // The demo player has already played, yet the result stays hidden under the same rule as
    // between two people.
    for (const duel of [geography, crossword, jigsaw]) {
      const seen = await view(ana, duel.id);
      assert.deepEqual(
        [
          seen.them.duration_seconds,
          seen.them.hints_used,
          seen.them.moves,
          seen.them.score,
          seen.them.answers,
        ],
        [null, null, null, null, []],
        `${duel.game}: hidden before her play`,
      );
    }

    const round = expect(await play(ana, geography.id)).round;
    // No answers at all, so whatever the demo player got right stands alone in its category.
    expect(await submitRound(ana, round.id, {}));
    const geo = await view(ana, geography.id);
    const letter = geography.title.replace('Slovo ', '');
    assert.equal(geo.them.answers.length, GEOGRAPHY_CATEGORIES.length);
    // Which words and how many the demo player finds is not fixed, so the test checks the rule: an
    // answer is either empty or a word of its category with the duel's letter.
    for (const answer of geo.them.answers) {
      const words = GEOGRAPHY_CATEGORIES.find(({ code }) => code === answer.category)?.words ?? [];
      if (answer.status === 'empty') continue;
      assert.equal(answer.status, 'ok', JSON.stringify(answer));
      assert.ok(
        words.includes(answer.answer) && firstLetterOf(answer.answer) === letter,
        answer.answer,
      );
      assert.equal(answer.score, 20, 'alone against her empty answers');
    }
    const right = geo.them.answers.filter((answer) => answer.status === 'ok').length;
    // With 5 right answers it is 0 to 100 and she loses. If the demo player found none, both have
    // 0 and the duel is a draw.
    assert.deepEqual(
      [geo.status, geo.me.score, geo.them.score, geo.outcome],
      ['finished', 0, right * 20, right > 0 ? 'lost' : 'draw'],
    );

    expect(await play(ana, crossword.id));
    const id = crossword.content_id as string;
    // Solved without moving the clock, so her time is near zero and beats any pace the demo player
    // can have.
    await submitCrossword(ana, await startCrossword(ana, id), id);
    const words = await view(ana, crossword.id);
    const [seconds, hints] = [
      words.them.duration_seconds as number,
      words.them.hints_used as number,
    ];
    // At a pace around the crossword's target time, as a person would solve it.
    const target = servedCrossword(service.ctx.db, id).targetSeconds;
    // The bounds are rounded, as the reported duration is in whole seconds; an unrounded bound
    // could refuse a time at the very edge.
    assert.ok(
      seconds >= Math.round(target * DEMO_PACE.fastest) &&
        seconds <= Math.round(target * DEMO_PACE.slowest) &&
        hints >= 0 &&
        hints <= 2,
      `${seconds} s of ${target}, ${hints}`,
    );
    assert.deepEqual([words.status, words.outcome], ['finished', 'won'], 'her instant solve wins');

    expect(await play(ana, jigsaw.id));
    // 200 s has to be slower than the demo player's time for the loss expected below. If the 3×3
    // target or the slowest pace is raised far enough, this number must rise too.
    await solveJigsaw(service, ana, await startJigsaw(ana, jigsaw.content_id as string, 3), 200);
    const pieces = await view(ana, jigsaw.id);
    const [time, moves] = [pieces.them.duration_seconds as number, pieces.them.moves as number];
    const pictureTarget = jigsawTargetSeconds(3);
    // A 3×3 picture has 9 pieces, and the demo player's moves are bounded per piece.
    assert.ok(
      time >= Math.round(pictureTarget * DEMO_PACE.fastest) &&
        time <= Math.round(pictureTarget * DEMO_PACE.slowest) &&
        moves >= Math.round(9 * DEMO_MOVES_PER_PIECE.fewest) &&
        moves <= Math.round(9 * DEMO_MOVES_PER_PIECE.most),
      `${time} s, ${moves} moves`,
    );
    assert.deepEqual([pieces.status, pieces.outcome], ['finished', 'lost']);

    // A minute is far beyond both demo waits, so a duel that is still pending will not be answered
    // at all; it then expires like any unplayed one.
    moveClock(60);
    assert.equal((await view(ana, silent.id)).status, 'pending', 'Lazar never answers');
    moveClock(48 * HOUR);
    assert.deepEqual(
      [(await view(ana, silent.id)).status, (await view(ana, silent.id)).outcome],
      ['expired', null],
    );
    setClock(service, WEDNESDAY);
  });
});

describe('finding a player to challenge', () => {
  it('matches nicknames by a part, ignoring case, the ones it starts first, never oneself', async () => {
    // The searching player's own nickname matches these queries too, so its absence from the
    // results shows that oneself is left out.
    const me = named(service, 'Zvrkan');
    for (const nickname of ['Ozvrkan', 'Zvrk_A', 'Mali_zvrk', 'zvrko', 'Šljiva_Ž']) {
      addPlayer(service, nickname);
    }
    // Twelve matches, of which the search returns ten. The numbers are padded to two digits so
    // that sorting by name gives 02 before 10.
    for (let n = 1; n <= 12; n += 1) addPlayer(service, `Klik_${String(n).padStart(2, '0')}`);
    // The text is encoded because the queries contain letters such as Š that can't stand raw in a
    // URL.
    const find = async (q: string) =>
      (
        expect(
          await service.call('GET', `/duels/players?q=${encodeURIComponent(q)}`, {
            token: me.token,
          }),
        ).players as { nickname: string }[]
      ).map((found) => found.nickname);
    for (const [q, expected] of [
      ['ZVRK', ['Zvrk_A', 'zvrko', 'Mali_zvrk', 'Ozvrkan']],
      ['zvrka', ['Ozvrkan']],
      ['ŠLJ', ['Šljiva_Ž']],
      ['klik_', Array.from({ length: 10 }, (_, n) => `Klik_${String(n + 1).padStart(2, '0')}`)],
      ['nikogatu', []],
    ] as const) {
      assert.deepEqual(await find(q), expected, q);
    }
    const found = expect(await service.call('GET', '/duels/players?q=zvrk_a', { token: me.token }));
    // Compares the exact list of keys, so a further account field slipping into this reply fails
    // the test.
    assert.deepEqual(Object.keys(found.players[0]), ['user_id', 'nickname', 'avatar_url', 'level']);
    refused(
      await service.call('GET', `/duels/players?q=${'a'.repeat(65)}`, { token: me.token }),
      422,
      'validation_failed',
    );
  });

  it('offers recent opponents, then the demo players who answer duels, without a text', async () => {
    setClock(service, WEDNESDAY);
    const me = player('Povratnik');
    const first = player('Stari_rival');
    const last = player('Novi_rival');
    await challenged(me, { opponent: first.nickname, game: 'geography' });
    // A second between the challenges gives them distinct times, which the order by most recent
    // opponent depends on.
    moveClock(1);
    await challenged(me, { opponent: MILICA, game: 'geography' });
    moveClock(1);
    await challenged(last, { opponent: me.nickname, game: 'geography' });
    // No text, an empty one and a single space must answer alike. The latest opponent comes first,
    // whoever sent the challenge. Milica appears once, as a recent opponent and not again among
    // the demo players, and Lazar is not offered because he doesn't answer duels.
    for (const path of ['/duels/players', '/duels/players?q=', '/duels/players?q=%20']) {
      const { players: offered } = expect(await service.call('GET', path, { token: me.token }));
      assert.deepEqual(
        offered.map((found: { nickname: string }) => found.nickname),
        [last.nickname, MILICA, first.nickname, JOVAN],
        path,
      );
    }
    setClock(service, WEDNESDAY);
  });
});

describe('the duel ranking', () => {
  it('ranks wins of the week or of all time, fewer duels first on equal wins, with the own row', async () => {
    // Three rows in the table let seven players show what happens to someone ranked below it.
    const board = await startTestService({ accessTokenTtlSeconds: YEAR, leaderboardSize: 3 });
    try {
      const [ana, bojan, ceca, dara, eva, filip, goran] = [
        'Ana_L',
        'Bojan_L',
        'Ceca_L',
        'Dara_L',
        'Eva_L',
        'Filip_L',
        'Goran_L',
      ].map((nickname) => named(board, nickname)) as [
        Player,
        Player,
        Player,
        Player,
        Player,
        Player,
        Player,
      ];
      const duel = async (from: Player, to: Player, body: Record<string, unknown>) => {
        const reply = await board.call('POST', '/duels', {
          token: from.token,
          body: { opponent: to.nickname, ...body },
        });
        assert.equal(reply.status, 201, reply.text);
        return reply.body as Duel;
      };
      /** A 3×3 duel: the winner solves in 10 s, the loser in 20 s. */
      const won = async (winner: Player, loser: Player, at: string) => {
        // Sets the time before the challenge, so the duel is made and finished within the same
        // minute and falls in the week of `at`.
        setClock(board, at);
        const played = await duel(winner, loser, { game: 'jigsaw', grid: 3 });
        for (const [who, seconds] of [
          [winner, 10],
          [loser, 20],
        ] as const) {
          assert.equal(
            (await board.call('POST', `/duels/${played.id}/play`, { token: who.token })).status,
            200,
          );
          const reply = await board.call('POST', `/jigsaw/${played.content_id}/sessions`, {
            token: who.token,
            body: { grid: 3 },
          });
          await solveJigsaw(board, who, reply.body, seconds);
        }
      };

      // These two wins lie in the week before Monday 28 December, so they count for all time and
      // not for the week.
      await won(ana, bojan, '2026-12-21T10:00:00+01:00');
      await won(ana, ceca, '2026-12-22T10:00:00+01:00');
      // This week: Monday morning Eva plays, Filip never does; it expires on Wednesday.
      setClock(board, '2026-12-28T09:00:00+01:00');
      // Eva's win needs no second play: the duel expires on Wednesday at 9 with her as the only
      // one who played.
      const lone = await duel(eva, filip, { game: 'jigsaw', grid: 3 });
      assert.equal(
        (await board.call('POST', `/duels/${lone.id}/play`, { token: eva.token })).status,
        200,
      );
      const session = await board.call('POST', `/jigsaw/${lone.content_id}/sessions`, {
        token: eva.token,
        body: { grid: 3 },
      });
      await solveJigsaw(board, eva, session.body, 30);
      // Neither a declined duel nor one that expired unplayed has an outcome.
      const declined = await duel(goran, ana, { game: 'geography' });
      await board.call('POST', `/duels/${declined.id}/decline`, { token: ana.token });
      // Left unanswered, so that it has expired unplayed by the time the ranking is read.
      await duel(goran, bojan, { game: 'geography' });
      await won(bojan, ceca, '2026-12-28T10:00:00+01:00');
      await won(dara, ceca, '2026-12-28T11:00:00+01:00');
      await won(ana, dara, '2026-12-28T12:00:00+01:00');
      // Thursday of the same week, after both open duels from Monday have run out.
      setClock(board, '2026-12-31T12:00:00+01:00');

      const ranking = async (who: Player, period: string) => {
        const reply = await board.call('GET', `/duels/leaderboard/${period}`, { token: who.token });
        assert.equal(reply.status, 200, reply.text);
        return reply.body;
      };
      const rows = (
        entries: { rank: number; nickname: string; wins: number; played: number; is_me: boolean }[],
      ) =>
        entries.map((entry) => [entry.rank, entry.nickname, entry.wins, entry.played, entry.is_me]);

      const week = await ranking(ceca, 'week');
      assert.equal(week.period, 'week');
      // Ana, Bojan and Eva each won their only duel of the week. Dara has one win too, but from
      // two duels, and so falls to fourth place, outside the table.
      assert.deepEqual(rows(week.entries), [
        [1, 'Ana_L', 1, 1, false],
        [2, 'Bojan_L', 1, 1, false],
        [3, 'Eva_L', 1, 1, false],
      ]);
      // The own row comes with its true rank even when the table ends above it: no win from two
      // duels puts Ceca behind Filip, who lost one.
      assert.deepEqual(rows([week.me]), [[6, 'Ceca_L', 0, 2, true]]);
      assert.deepEqual(Object.keys(week.me), [
        'rank',
        'user_id',
        'nickname',
        'avatar_url',
        'wins',
        'played',
        'is_me',
      ]);
      assert.deepEqual(rows([(await ranking(dara, 'week')).me]), [[4, 'Dara_L', 1, 2, true]]);
      assert.deepEqual(rows([(await ranking(filip, 'week')).me]), [[5, 'Filip_L', 0, 1, true]]);
      // Goran's two duels ended without an outcome, so he has no row at all instead of one with
      // zeros.
      assert.equal((await ranking(goran, 'week')).me, null);
      assert.deepEqual(rows((await ranking(ana, 'week')).entries)[0], [1, 'Ana_L', 1, 1, true]);

      const all = await ranking(ceca, 'all');
      assert.equal(all.period, 'all');
      // Bojan's earlier loss to Ana now counts, making one win from two duels, so Eva with one
      // from one passes him. For the week they were level.
      assert.deepEqual(rows(all.entries), [
        [1, 'Ana_L', 3, 3, false],
        [2, 'Eva_L', 1, 1, false],
        [3, 'Bojan_L', 1, 2, false],
      ]);
      assert.deepEqual(rows([all.me]), [[6, 'Ceca_L', 0, 3, true]]);

      // Just the two period names are known; near misses such as weekly get a 404 and not a
      // default ranking.
      for (const period of ['month', 'daily', 'weekly']) {
        const reply = await board.call('GET', `/duels/leaderboard/${period}`, { token: ana.token });
        assert.equal(reply.status, 404, period);
      }
    } finally {
      await board.stop();
    }
  });
});

describe('duel settings', () => {
  it('come from the environment with their defaults and bounds', () => {
    // Each row gives the round, accept and play seconds. An empty environment yields the defaults,
    // and values below the bounds are raised: a round lasts at least 1 s, while the demo waits may
    // be 0, so -3 becomes 0.
    for (const [env, expected] of [
      [{}, [120, 5, 45]],
      [{ GEOGRAPHY_ROUND_SECONDS: '7', DUEL_DEMO_ACCEPT_S: '1', DUEL_DEMO_PLAY_S: '2' }, [7, 1, 2]],
      [
        { GEOGRAPHY_ROUND_SECONDS: '0', DUEL_DEMO_ACCEPT_S: '-3', DUEL_DEMO_PLAY_S: '0' },
        [1, 0, 0],
      ],
    ] as const) {
      const config = configFromEnv(env);
      assert.deepEqual(
        [config.geographyRoundSeconds, config.duelDemoAcceptSeconds, config.duelDemoPlaySeconds],
        expected,
        JSON.stringify(env),
      );
    }
  });
});
