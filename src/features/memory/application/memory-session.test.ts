/*
 * Plays MemorySession against an in-memory service that deals four fixed cards, so each test can
 * predict which flips match. `setup` wires the session to mocks, and `state` takes a fresh
 * snapshot at each call because the session replaces its state object instead of changing it. The
 * cases cover the order of calls, the timed return of a mismatched pair, the single end of a
 * finished board, and what happens when a call is refused or the screen closes during one.
 */
import { ApiException } from '@/core/network/api-exception';

import { MemorySession, type MemorySessionDeps } from './memory-session';
import type { MemoryRepository } from '../data/memory-repository';
import { memoryRoundSchema, type MemoryRound } from '../domain/memory-records';
import { memoryRoundJson } from '../testing/memory-fixtures';

const round = (fields: Record<string, unknown> = {}) =>
  memoryRoundSchema.parse(memoryRoundJson(fields));

// The board the fake service deals: 0 and 2 are a pair, 1 and 3 are a pair.
const DEAL = ['sunce', 'riba', 'sunce', 'riba'];

/** A fake service that turns cards of `DEAL` as the real one does. */
function fakeService() {
  let cards: (string | null)[] = [null, null, null, null];
  // Position of the first card of a pair, or null between pairs. It decides whether the next flip
  // opens a card or judges two.
  let open: number | null = null;
  let moves = 0;
  const flip = jest.fn(async (_id: string, index: number): Promise<MemoryRound> => {
    if (open === null) {
      cards[index] = DEAL[index]!;
      open = index;
      return round({ cards: [...cards], open, moves });
    }
    const first = open;
    // Cleared before the comparison, so a match and a mismatch both end the pair and the next flip
    // opens a new one. Flipping 0 and then 2 compares "sunce" with "sunce" and counts one move,
    // not two.
    open = null;
    moves += 1;
    if (DEAL[first] === DEAL[index]) {
      cards[index] = DEAL[index]!;
      const done = cards.every((card) => card !== null);
      return round({
        cards: [...cards],
        match: true,
        moves,
        ...(done ? { status: 'finished', stars: 3, points_awarded: 25 } : {}),
      });
    }
    // Only the first card has to be turned back, because the second was not written to `cards` on
    // this path. Both symbols travel in `revealed` instead, and the session shows them from there.
    cards[first] = null;
    return round({
      cards: [...cards],
      match: false,
      moves,
      revealed: { [first]: DEAL[first], [index]: DEAL[index] },
    });
  });
  const repository = {
    levels: jest.fn(),
    start: jest.fn(async () => {
      cards = [null, null, null, null];
      return round();
    }),
    flip,
  } satisfies MemoryRepository;
  return repository;
}

function setup(finished: MemorySessionDeps['finished'] = jest.fn(async () => undefined)) {
  const repository = fakeService();
  const showError = jest.fn();
  const session = new MemorySession({ repository, showError, finished });
  return { session, repository, showError, finished, state: () => session.snapshot() };
}

// The fake clock has to be in place before a session schedules its timer, otherwise
// `advanceTimersByTime` would not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MemorySession', () => {
  it('starts at the medium level unless another is chosen', async () => {
    const { session, repository } = setup();
    await session.start();
    session.chooseLevel('hard');
    await session.start();
    expect(repository.start.mock.calls).toEqual([['medium'], ['hard']]);
  });

  it('shows a mismatched pair for 900 ms, ignoring taps meanwhile, then turns it back', async () => {
    const { session, state, repository } = setup();
    await session.start();
    await session.flip(0);
    await session.flip(1);
    expect([...state().shown]).toEqual([
      [0, 'sunce'],
      [1, 'riba'],
    ]);
    // The reply already holds both cards face down. What the player sees for the moment comes from
    // `shown` alone.
    expect(state().round?.cards).toEqual([null, null, null, null]);

    await session.flip(2);
    expect(repository.flip).toHaveBeenCalledTimes(2);
    // 899 ms plus 1 ms checks the exact edge of `MISMATCH_MS`: the pair is still up just before
    // 900 and gone at 900.
    jest.advanceTimersByTime(899);
    expect(state().shown.size).toBe(2);
    jest.advanceTimersByTime(1);
    expect(state()).toMatchObject({ hiding: false, shown: new Map() });
    await session.flip(2);
    expect(repository.flip).toHaveBeenCalledTimes(3);
  });

  it('flips one card at a time, never one that lies open', async () => {
    const { session, repository } = setup();
    await session.start();
    // Deliberately not awaited: `flip` sets `busy` before its first await, so the tap on 1 returns
    // without a call. The later tap on 0 is refused for another reason, since that card is no
    // longer null on the board.
    const first = session.flip(0);
    await session.flip(1);
    await first;
    await session.flip(0);
    expect(repository.flip.mock.calls).toEqual([['m1', 0]]);
  });

  it('plays a board to the end, and ends the game once', async () => {
    const { session, state, finished } = setup();
    await session.start();
    // Two matches in a row, 0 with 2 and 1 with 3. The fourth flip leaves no null in `cards`, so
    // only that reply carries the finished status.
    for (const position of [0, 2, 1, 3]) await session.flip(position);
    expect(state().round).toMatchObject({ finished: true, stars: 3, pointsAwarded: 25 });
    expect(finished).toHaveBeenCalledTimes(1);
    await session.flip(0);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  // Each row is one way off the board, and each ends in `result.leave()`: `start` waits for it
  // before it asks for a new board, the other two call it without waiting.
  it.each([
    ['starts a new board', (session: MemorySession) => session.start()],
    ['chooses another level', (session: MemorySession) => session.chooseAnotherLevel()],
    ['closes the screen', (session: MemorySession) => session.close()],
  ])('leaves the finished board only when the player %s', async (_, leave) => {
    const left = jest.fn();
    const finished = jest.fn(async (_round: unknown, leaving: () => Promise<void>) => {
      await leaving();
      left();
    });
    const { session } = setup(finished);
    await session.start();
    for (const position of [0, 2, 1, 3]) await session.flip(position);
    // Gives pending promise callbacks a turn, so that a `leaving` that resolved too early would
    // show up in the check on `left`.
    await Promise.resolve();
    expect(finished).toHaveBeenCalledTimes(1);
    expect(left).not.toHaveBeenCalled();
    await leave(session);
    await Promise.resolve();
    expect(left).toHaveBeenCalledTimes(1);
  });

  it('says what the service refused, and keeps the board', async () => {
    const { session, state, repository, showError } = setup();
    await session.start();
    repository.flip.mockRejectedValueOnce(
      new ApiException('card_face_up', 'Kartica je već otvorena.'),
    );
    await session.flip(0);
    expect(showError).toHaveBeenCalledWith('Kartica je već otvorena.');
    expect(state()).toMatchObject({ busy: false, round: { id: 'm1' } });
  });

  it('goes back to the intro with "Druga težina"', async () => {
    const { session, state } = setup();
    await session.start();
    session.chooseAnotherLevel();
    expect(state().round).toBeNull();
  });

  it('changes nothing once closed', async () => {
    const { session, state, repository, finished } = setup();
    await session.start();
    // The `!` is needed because the variable is assigned inside the promise executor, which runs
    // when `session.flip(0)` calls the mock, and the type checker can't see that.
    let reply!: (value: MemoryRound) => void;
    repository.flip.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
    const flipping = session.flip(0);
    session.close();
    // The reply would both open a card and finish the board, so it shows that neither the state
    // nor `finished` is touched when it arrives after `close`.
    reply(round({ cards: ['sunce', null, null, null], open: 0, status: 'finished' }));
    await flipping;
    expect(state().round?.cards).toEqual([null, null, null, null]);
    expect(finished).not.toHaveBeenCalled();
  });
});
