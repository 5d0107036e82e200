/*
 * Drives JigsawPlay without a screen and checks how it loads, saves, completes and recovers a
 * puzzle. The repository is a set of mocks and time is faked, so save delays and retries run at
 * exact moments. Unsaved moves live in a memory device store, which a test can hand to a second
 * play to imitate opening the puzzle again. The boards are 2 by 2, so a swap names two of the
 * positions 0 to 3.
 */
import { ApiException, NETWORK_ERROR_MESSAGE } from '@/core/network/api-exception';
import { MemoryDeviceStore } from '@/core/storage/memory-device-store';
import { UnsavedChanges } from '@/core/storage/unsaved-changes';

import { JigsawPlay } from './jigsaw-play';
import type { JigsawRepository } from '../data/jigsaw-repository';
import type { JigsawResult } from '../domain/jigsaw-records';
import { MOVES_RELOADED, NOT_CONFIRMED } from '../domain/jigsaw-texts';
import { puzzle, result, session } from '../testing/jigsaw-fixtures';

const offline = () => ApiException.network();

/**
 * The service's answer when the sent moves do not continue the ones it holds; it leads to a reload
 * rather than an error message.
 */
const outOfDate = () =>
  new ApiException('moves_out_of_date', 'Potezi se ne nastavljaju na sačuvane.');

/**
 * Builds a play without opening it, so that a test can still make the first load fail. Passing the
 * store of an earlier play carries its kept moves over.
 */
function setup(sessionFields: Record<string, unknown> = {}, store = new MemoryDeviceStore()) {
  const repository = {
    list: jest.fn(),
    get: jest.fn(async () => puzzle()),
    start: jest.fn(async () => session(sessionFields)),
    saveProgress: jest.fn(async () => session()),
    complete: jest.fn(async (): Promise<JigsawResult> => result()),
  } satisfies JigsawRepository;
  const showError = jest.fn();
  const showInfo = jest.fn();
  const finished = jest.fn(async () => undefined);
  const opened = jest.fn();
  const play = new JigsawPlay({
    repository,
    unsaved: new UnsavedChanges(store),
    puzzleId: 'p1',
    grid: 2,
    showError,
    showInfo,
    opened,
    finished,
  });
  return { repository, showError, showInfo, opened, finished, play, store };
}

/** Opens the screen's play and lets the picture and the session arrive. */
async function opened(sessionFields: Record<string, unknown> = {}, store?: MemoryDeviceStore) {
  const context = setup(sessionFields, store);
  context.play.open();
  // Advancing by 0 ms moves no clock time but lets the pending promises settle, so the delayed
  // save is not due yet when the context is returned.
  await jest.advanceTimersByTimeAsync(0);
  return context;
}

/**
 * The moves sent by each save, taken from the second argument. The mock is declared without
 * parameters, so its calls need the cast before they can be indexed.
 */
const savedMoves = (repository: ReturnType<typeof setup>['repository']) =>
  repository.saveProgress.mock.calls.map((call) => (call as unknown[])[1]);

// The fake clock has to be in place before a play is opened, or its save timer would run in real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('JigsawPlay', () => {
  it('loads the picture, then the session, and resumes its moves', async () => {
    const context = await opened({ swaps: [[2, 3]], pieces: [1, 0, 2, 3] });
    const { play, repository } = context;
    expect(context.opened).toHaveBeenCalledTimes(1);
    expect(repository.get).toHaveBeenCalledWith('p1');
    expect(repository.start).toHaveBeenCalledWith('p1', 2);
    const { board, puzzle: shown } = play.snapshot();
    expect(shown?.title).toBe('Suncokret');
    expect(board?.swaps).toEqual([[2, 3]]);
    expect(board?.correctCount).toBe(2);
  });

  it('keeps a load failure for the retry view, and a retry loads again', async () => {
    // This `opened` is the callback mock, which hides the helper of the same name inside this
    // test.
    const { play, repository, opened } = setup();
    repository.start.mockRejectedValueOnce(offline());
    play.open();
    await jest.advanceTimersByTimeAsync(0);
    expect(play.snapshot().error).toBeInstanceOf(ApiException);
    expect(opened).not.toHaveBeenCalled();
    await play.load();
    expect(play.snapshot().error).toBeNull();
    expect(play.snapshot().board).not.toBeNull();
  });

  it('saves every move made 1500 ms after the last one, retrying a failed save', async () => {
    // Two taps swap 0 and 1, and the drop swaps them back: [0, 1, 3, 2] becomes [1, 0, 3, 2] and
    // then the start again. The board is never solved, so the moves go out as a save and not as a
    // completion.
    const { play, repository } = await opened({ pieces: [0, 1, 3, 2] });
    repository.saveProgress.mockRejectedValueOnce(offline());
    play.tap(0);
    play.tap(1);
    play.drop(1, 0);
    // The wait counts from the last move. At 1499 ms nothing is sent, at 1500 ms the first save
    // fails, and within another 1000 ms the same two moves are sent again.
    await jest.advanceTimersByTimeAsync(1499);
    expect(repository.saveProgress).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(savedMoves(repository)).toEqual([
      [
        [0, 1],
        [1, 0],
      ],
      [
        [0, 1],
        [1, 0],
      ],
    ]);
  });

  it('sends unsaved moves when the screen closes', async () => {
    const { play, repository } = await opened({ pieces: [0, 1, 3, 2] });
    play.drop(0, 1);
    // Closing sends the move at once; no time passes here, so the 1500 ms delay cannot be what
    // triggered it.
    play.close();
    await jest.advanceTimersByTimeAsync(0);
    expect(savedMoves(repository)).toEqual([[[0, 1]]]);
  });

  it('completes once the board is solved, with every move and without a second save', async () => {
    const { play, repository, finished } = await opened();
    play.drop(0, 1);
    play.tap(2);
    play.tap(3);
    // Already true right after the solving swap, before any promise has settled.
    expect(play.snapshot().completing).toBe(true);
    // Well past the 1500 ms delay, so a save still scheduled from the earlier moves would have
    // shown up by now.
    await jest.advanceTimersByTimeAsync(5000);
    expect(repository.complete).toHaveBeenCalledWith('s1', [
      [0, 1],
      [2, 3],
    ]);
    expect(repository.saveProgress).not.toHaveBeenCalled();
    expect(finished).toHaveBeenCalledWith(expect.objectContaining({ stars: 3 }));
    // A finished board takes no more input: the tap selects nothing.
    play.tap(0);
    expect(play.snapshot().board?.selected).toBeNull();
  });

  it.each([
    ['not confirmed', async () => result({ solved: false }), NOT_CONFIRMED],
    [
      'failed',
      async () => {
        throw offline();
      },
      NETWORK_ERROR_MESSAGE,
    ],
  ])('a completion %s lets play go on and saves the moves', async (_case, reply, message) => {
    // One swap from solved, so the single drop starts the completion, which the mocked reply then
    // turns down.
    const { play, repository, showError, finished } = await opened({ pieces: [1, 0, 2, 3] });
    repository.complete.mockImplementationOnce(reply);
    play.drop(0, 1);
    await jest.advanceTimersByTimeAsync(0);
    expect(showError).toHaveBeenCalledWith(message);
    expect(finished).not.toHaveBeenCalled();
    expect(play.snapshot().completing).toBe(false);
    // The completion did not store the move, so it goes out as an ordinary save after the usual
    // delay.
    await jest.advanceTimersByTimeAsync(1500);
    expect(savedMoves(repository)).toEqual([[[0, 1]]]);
    // Even a solved board accepts moves again once the completion has fallen through; this second
    // swap is added to the first.
    play.drop(0, 1);
    expect(play.snapshot().board?.swaps).toHaveLength(2);
  });

  describe('keeping moves until the service has them', () => {
    it('keeps moves made during an outage and plays them again on the next open', async () => {
      const first = await opened({ pieces: [1, 0, 3, 2] });
      // Rejects each time, not just once, so no retry within the following minute can deliver the
      // move and it must stay in the store.
      first.repository.saveProgress.mockRejectedValue(offline());
      first.play.drop(0, 1);
      first.play.close();
      await jest.advanceTimersByTimeAsync(60_000);
      expect(first.store.values.size).toBe(1);

      // The service still answers with the old board and no moves. Replaying the kept [0, 1] turns
      // [1, 0, 3, 2] into [0, 1, 3, 2], which puts two pieces in place.
      const next = await opened({ pieces: [1, 0, 3, 2] }, first.store);
      expect(next.play.snapshot().board?.swaps).toEqual([[0, 1]]);
      expect(next.play.snapshot().board?.correctCount).toBe(2);
      // Kept moves are sent on opening, without the 1500 ms wait. The entry leaves the store only
      // after the service has accepted them.
      expect(savedMoves(next.repository)).toEqual([[[0, 1]]]);
      await jest.advanceTimersByTimeAsync(0);
      expect(first.store.values.size).toBe(0);
    });

    it('drops kept moves that do not continue the moves the service holds', async () => {
      const first = await opened({ pieces: [1, 0, 3, 2] });
      first.repository.saveProgress.mockRejectedValue(offline());
      first.play.drop(0, 1);
      first.play.close();
      await jest.advanceTimersByTimeAsync(0);

      // The service now holds [2, 3], while the kept list starts with [0, 1]. The kept list does
      // not continue the service's, so the service wins, nothing is sent and the store is emptied.
      const next = await opened({ swaps: [[2, 3]], pieces: [1, 0, 2, 3] }, first.store);
      expect(next.play.snapshot().board?.swaps).toEqual([[2, 3]]);
      expect(next.repository.saveProgress).not.toHaveBeenCalled();
      expect(first.store.values.size).toBe(0);
    });

    type Repository = ReturnType<typeof setup>['repository'];
    // The number of swaps picks the request: one leaves the board unsolved and leads to a save,
    // two solve it and lead to a completion.
    it.each([
      ['a save', (repository: Repository) => repository.saveProgress, [[0, 1]]],
      [
        'the completion',
        (repository: Repository) => repository.complete,
        [
          [0, 1],
          [2, 3],
        ],
      ],
    ])(
      "loads the service's moves once %s is refused as out of date",
      async (_, refusing, moves) => {
        const { play, repository, showInfo, showError, store } = await opened();
        refusing(repository).mockRejectedValueOnce(outOfDate());
        // Set after opening, which has used up the first start, so this answer belongs to the
        // reload.
        repository.start.mockResolvedValueOnce(session({ swaps: [[0, 2]], pieces: [3, 0, 1, 2] }));
        for (const [from, to] of moves) play.drop(from!, to!);
        // Needed for the save row, whose request waits 1500 ms; the completion goes out at once.
        await jest.advanceTimersByTimeAsync(1500);
        // An out-of-date refusal is not retried, unlike a network failure: the session is started
        // a second time and its moves replace the local ones.
        expect(refusing(repository)).toHaveBeenCalledTimes(1);
        expect(repository.start).toHaveBeenCalledTimes(2);
        expect(play.snapshot()).toMatchObject({ completing: false, board: { swaps: [[0, 2]] } });
        expect(showInfo.mock.calls).toEqual([[MOVES_RELOADED]]);
        expect(showError).not.toHaveBeenCalled();
        // The refused moves are forgotten as well, so they are not replayed at the next opening.
        expect(store.values.size).toBe(0);
      },
    );
  });
});
