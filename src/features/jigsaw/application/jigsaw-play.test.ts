import { ApiException } from '@/core/network/api-exception';

import { JigsawPlay } from './jigsaw-play';
import type { JigsawRepository } from '../data/jigsaw-repository';
import type { JigsawResult } from '../domain/jigsaw-records';
import { NOT_CONFIRMED } from '../domain/jigsaw-texts';
import { puzzle, result, session } from '../testing/jigsaw-fixtures';

const offline = () => new ApiException('network', 'Nema veze sa serverom.');

function setup(sessionFields: Record<string, unknown> = {}) {
  const repository = {
    list: jest.fn(),
    get: jest.fn(async () => puzzle()),
    start: jest.fn(async () => session(sessionFields)),
    saveProgress: jest.fn(async () => session()),
    complete: jest.fn(async (): Promise<JigsawResult> => result()),
  } satisfies JigsawRepository;
  const showError = jest.fn();
  const finished = jest.fn(async () => undefined);
  const opened = jest.fn();
  const play = new JigsawPlay({ repository, puzzleId: 'p1', grid: 2, showError, opened, finished });
  return { repository, showError, opened, finished, play };
}

/** Opens the screen's play and lets the picture and the session arrive. */
async function opened(sessionFields: Record<string, unknown> = {}) {
  const context = setup(sessionFields);
  context.play.open();
  await jest.advanceTimersByTimeAsync(0);
  return context;
}

const savedMoves = (repository: ReturnType<typeof setup>['repository']) =>
  repository.saveProgress.mock.calls.map((call) => (call as unknown[])[1]);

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
    const { play, repository } = await opened({ pieces: [0, 1, 3, 2] });
    repository.saveProgress.mockRejectedValueOnce(offline());
    play.tap(0);
    play.tap(1);
    play.drop(1, 0);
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
    play.close();
    await jest.advanceTimersByTimeAsync(0);
    expect(savedMoves(repository)).toEqual([[[0, 1]]]);
  });

  it('completes once the board is solved, with every move and without a second save', async () => {
    const { play, repository, finished } = await opened();
    play.drop(0, 1);
    play.tap(2);
    play.tap(3);
    expect(play.snapshot().completing).toBe(true);
    await jest.advanceTimersByTimeAsync(5000);
    expect(repository.complete).toHaveBeenCalledWith('s1', [
      [0, 1],
      [2, 3],
    ]);
    expect(repository.saveProgress).not.toHaveBeenCalled();
    expect(finished).toHaveBeenCalledWith(expect.objectContaining({ stars: 3 }));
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
      'Nema veze sa serverom.',
    ],
  ])('a completion %s lets play go on and saves the moves', async (_case, reply, message) => {
    const { play, repository, showError, finished } = await opened({ pieces: [1, 0, 2, 3] });
    repository.complete.mockImplementationOnce(reply);
    play.drop(0, 1);
    await jest.advanceTimersByTimeAsync(0);
    expect(showError).toHaveBeenCalledWith(message);
    expect(finished).not.toHaveBeenCalled();
    expect(play.snapshot().completing).toBe(false);
    await jest.advanceTimersByTimeAsync(1500);
    expect(savedMoves(repository)).toEqual([[[0, 1]]]);
    play.drop(0, 1);
    expect(play.snapshot().board?.swaps).toHaveLength(2);
  });
});
