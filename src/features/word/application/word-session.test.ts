/*
 * Drives a word session with a mocked repository and fake timers, checking what is sent, what the
 * state shows and when the game counts as ended. A typical test queues replies or failures first,
 * then starts a round, picks tiles, submits or lets the time run out. The outage tests lean on
 * exact times: a word may still go in until 4 s after the countdown's end, and after that the
 * round is settled with a separate call.
 */
import { ANSWER_WAITING_MESSAGE } from '@/core/game/round-messages';
import { ApiException } from '@/core/network/api-exception';

import { WordSession } from './word-session';
import type { WordRepository } from '../data/word-repository';
import { wordRoundSchema, type WordRound } from '../domain/word-records';
import { wordRoundJson } from '../testing/word-fixtures';

/**
 * Goes through the real schema, so overrides take the service's snake_case names, such as
 * `seconds_left`.
 */
const round = (fields: Record<string, unknown> = {}) =>
  wordRoundSchema.parse(wordRoundJson(fields));

/**
 * By default the service accepts any word: a non-empty one gets `ok`, none gets `empty`. Tests
 * queue one-time replies on top, and these defaults answer again once the queue is used up.
 */
function setup(challenge = false) {
  const repository = {
    start: jest.fn(async () => round()),
    submit: jest.fn(async (_id: string, word: string) =>
      round({ status: 'finished', word, result: word ? 'ok' : 'empty' }),
    ),
    round: jest.fn(async (_id: string) => round({ status: 'finished', best: 'KUNA' })),
  } satisfies WordRepository;
  // Without a `now`, the session reads `Date.now`, which the fake timers move along with the
  // timeouts.
  const deps = {
    repository,
    challenge,
    showError: jest.fn(),
    challengeUnavailable: jest.fn(),
    finished: jest.fn(async (_round: WordRound, _left: () => Promise<void>) => undefined),
  };
  const session = new WordSession(deps);
  // `state` is a function so that each check reads the current snapshot, not the one from setup.
  return { session, ...deps, state: () => session.snapshot() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WordSession', () => {
  // The second tap on tile 3 is ignored because it is already picked, so the picks are [3, 0] and
  // spell A, K. The second submit finds the session busy and returns without sending.
  it('sends the picks in picking order once, and ends the game with the verdict', async () => {
    const { session, repository, finished, state } = setup();
    await session.start();
    expect(repository.start).toHaveBeenCalledWith(false);
    session.tap(3);
    session.tap(0);
    session.tap(3);
    const first = session.submit();
    await session.submit();
    await first;
    expect(repository.submit.mock.calls).toEqual([['w1', 'AK']]);
    expect(state().round?.inProgress).toBe(false);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('submits what is picked, even nothing, when the time runs out', async () => {
    const { session, repository } = setup();
    repository.start.mockResolvedValueOnce(round({ seconds_left: 2 }));
    await session.start();
    // The countdown ends at 2000 ms: nothing is sent at 1999, and the empty word has gone by 2299.
    await jest.advanceTimersByTimeAsync(1999);
    expect(repository.submit).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(300);
    expect(repository.submit).toHaveBeenCalledWith('w1', '');
  });

  it('drops an expired or closed round; keeps the round on another failure', async () => {
    const { session, repository, showError, state } = setup();
    await session.start();
    // A plain `Error` carries no service code, so the message shows but the round stays open for
    // another submit.
    repository.submit.mockRejectedValueOnce(new Error('offline'));
    await session.submit();
    expect(state().round?.inProgress).toBe(true);
    for (const code of ['round_expired', 'round_closed']) {
      // Each pass needs a fresh round, since the pass before it leaves none and a submit without a
      // round does nothing.
      await session.start();
      repository.submit.mockRejectedValueOnce(new ApiException(code, 'Vreme je isteklo.'));
      await session.submit();
      expect(state().round).toBeNull();
    }
    expect(showError).toHaveBeenLastCalledWith('Vreme je isteklo.');
  });

  it('leaves the challenge once its round has expired', async () => {
    const { session, repository, challengeUnavailable } = setup(true);
    await session.start();
    repository.submit.mockRejectedValueOnce(new ApiException('round_expired', 'Vreme je isteklo.'));
    await session.submit();
    expect(challengeUnavailable).toHaveBeenCalledTimes(1);
  });

  it("starts the challenge's round, and leaves when it cannot", async () => {
    const { session, repository, showError, challengeUnavailable } = setup(true);
    repository.start.mockRejectedValueOnce(new ApiException('already_played', 'Već ste igrali.'));
    await session.start();
    expect(repository.start).toHaveBeenCalledWith(true);
    expect(showError).toHaveBeenCalledWith('Već ste igrali.');
    expect(challengeUnavailable).toHaveBeenCalledTimes(1);
  });

  it('changes nothing once closed', async () => {
    const { session, repository, finished, state } = setup();
    await session.start();
    let reply!: (value: WordRound) => void;
    // `reply` is assigned when the session calls the repository, which has to happen before
    // `submit()` first yields; otherwise the call below would find it unset.
    repository.submit.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
    const submitting = session.submit();
    session.close();
    reply(round({ status: 'finished' }));
    await submitting;
    // The state still shows the round as it was before the reply, because a closed session ignores
    // updates.
    expect(state().round?.inProgress).toBe(true);
    expect(finished).not.toHaveBeenCalled();
  });

  describe('through an outage', () => {
    const offline = () => ApiException.network();

    it('keeps counting and sends the word again until the service is back, and then it counts', async () => {
      const { session, repository, showError, finished, state } = setup();
      repository.start.mockResolvedValueOnce(round({ seconds_left: 30 }));
      await session.start();
      session.tap(0);
      repository.submit
        .mockRejectedValueOnce(offline())
        .mockRejectedValueOnce(offline())
        .mockRejectedValueOnce(offline());
      // Three failures and one success make four sends, all well before the deadline at 30 + 4 =
      // 34 s. The clock runs on meanwhile, hence 29 after one second, and the waiting message
      // shows once, not once per failure.
      const submitting = session.submit();
      await jest.advanceTimersByTimeAsync(1000);
      expect(state()).toMatchObject({ secondsLeft: 29, busy: true, round: { inProgress: true } });
      await jest.advanceTimersByTimeAsync(3000);
      await submitting;
      expect(repository.submit.mock.calls).toEqual(Array(4).fill(['w1', 'K']));
      expect(showError.mock.calls).toEqual([[ANSWER_WAITING_MESSAGE]]);
      expect(state()).toMatchObject({ round: { result: 'ok' }, interrupted: false, busy: false });
      expect(finished).toHaveBeenCalledTimes(1);
    });

    it("ends the round once the word cannot count any more, with the service's result", async () => {
      const { session, repository, finished, state } = setup();
      repository.start.mockResolvedValueOnce(round({ seconds_left: 5 }));
      await session.start();
      repository.submit.mockRejectedValue(offline());
      void session.submit();
      // 5 s of the round and the 4 s a late word still counts: every try failed.
      await jest.advanceTimersByTimeAsync(8900);
      // The deadline is at 9000 ms, so the round is not asked for at 8900 but has been by 9100.
      expect(repository.round).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(200);
      expect(repository.round).toHaveBeenCalledWith('w1');
      expect(state()).toMatchObject({
        interrupted: true,
        busy: false,
        round: { inProgress: false, result: '', best: 'KUNA' },
      });
      // No word was judged: no game ended.
      expect(finished).not.toHaveBeenCalled();
    });

    // The countdown submits at 2 s and the sends give up at 6 s. The first settling call fails
    // too, so at 6.2 s the state holds the locally ended round. The next call brings the service's
    // `best`, while `interrupted` stays true until a new round starts.
    it('ends locally while the service stays away, and shows its result once it is back', async () => {
      const { session, repository, state } = setup();
      repository.start.mockResolvedValueOnce(round({ seconds_left: 2 }));
      await session.start();
      repository.submit.mockRejectedValue(offline());
      repository.round.mockRejectedValueOnce(offline());
      await jest.advanceTimersByTimeAsync(6200);
      expect(state()).toMatchObject({
        interrupted: true,
        round: { inProgress: false, word: '', result: '', pointsAwarded: 0, best: '' },
      });
      await jest.advanceTimersByTimeAsync(1000);
      expect(state()).toMatchObject({ interrupted: true, round: { best: 'KUNA' } });
    });

    it("sends the word once more when the service's clock still takes it", async () => {
      const { session, repository, finished, state } = setup();
      repository.start.mockResolvedValueOnce(round({ seconds_left: 1 }));
      await session.start();
      session.tap(1);
      // The countdown's end submits here, not the test. Four rejections are queued, and after them
      // the default mock judges the word.
      repository.submit.mockRejectedValueOnce(offline()).mockRejectedValueOnce(offline());
      repository.submit.mockRejectedValueOnce(offline()).mockRejectedValueOnce(offline());
      // Still in progress although no seconds are left: this makes the session send the word again
      // instead of showing the reply as the result.
      repository.round.mockResolvedValueOnce(round({ seconds_left: 0 }));
      await jest.advanceTimersByTimeAsync(6000);
      expect(repository.submit).toHaveBeenLastCalledWith('w1', 'U');
      expect(state().round).toMatchObject({ result: 'ok', word: 'U' });
      expect(finished).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    ['starts the next round', (session: WordSession) => session.start()],
    ['leaves the screen', (session: WordSession) => session.close()],
  ])('ends the game only once the player %s', async (_what, leave) => {
    const { session, finished } = setup();
    let left = false;
    // Stands in for the real end of the game: it waits on the promise that `start()` and `close()`
    // both resolve when they leave the results.
    finished.mockImplementation(async (_round, resultLeft) => {
      await resultLeft();
      left = true;
    });
    await session.start();
    // Nothing is picked, so the verdict is `empty`. That still ends a game, unlike a blank result.
    await session.submit();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(left).toBe(false);
    await leave(session);
    // `close()` does not wait for the results to be left, so pending promises are flushed before
    // the check.
    await jest.advanceTimersByTimeAsync(0);
    expect(left).toBe(true);
  });
});
