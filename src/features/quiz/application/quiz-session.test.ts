/*
 * Drives a QuizSession against a mocked repository on a fake clock and reads its snapshot after
 * each step. The cases follow a round from start through verdict pauses and countdowns to the
 * results, then cover failed calls, closing and outages. Time moves only when a test advances it,
 * so the pauses and limits are checked close to their edges. The finished mock stands for the
 * end-of-game work, which must wait until the results show.
 */
import { ANSWER_WAITING_MESSAGE } from '@/core/game/round-messages';
import { ApiException } from '@/core/network/api-exception';

import { QuizSession } from './quiz-session';
import type { QuizRepository } from '../data/quiz-repository';
import { quizRoundSchema, type QuizRound } from '../domain/quiz-records';
import { questionJson, reviewJson, roundJson } from '../testing/quiz-fixtures';

/**
 * Builds a round from the JSON fixture, overriding fields under the service's own names such as
 * seconds_left, and passes it through the real schema.
 */
const round = (fields: Record<string, unknown> = {}) => quizRoundSchema.parse(roundJson(fields));

/** The reply to answering question `index` with `choice`; the last question ends the round. */
function replyTo(index: number, choice: number, right = 1, total = 10): QuizRound {
  // Indexes start at 0, so with a total of 10 the reply to index 9 finishes the round, and with a
  // total of 1 the reply to index 0 does.
  const last = index === total - 1;
  return round({
    total,
    correct: choice === right ? 1 : 0,
    last: reviewJson(index, choice, right),
    review: [reviewJson(index, choice, right)],
    ...(last
      ? { status: 'finished', question: null, points_awarded: 2 }
      : { question: questionJson(index + 1), seconds_left: 20 }),
  });
}

/**
 * The mocked service treats choice 1 as right, so the tests answer 1 for a right answer and 0 for
 * a wrong one; a timed-out -1 is wrong too. The start reply's total decides which question is
 * last.
 */
function setup(startReply: QuizRound = round()) {
  const repository = {
    categories: jest.fn(),
    start: jest.fn(async () => startReply),
    answer: jest.fn(async (_id: string, index: number, choice: number) =>
      replyTo(index, choice, 1, startReply.total),
    ),
    round: jest.fn(async (_id: string) => startReply),
  } satisfies QuizRepository;
  const showError = jest.fn();
  // Resolves at once without calling its second argument; the last test replaces it to see when
  // the player leaves the results.
  const finished = jest.fn(async (_round: QuizRound, _left: () => Promise<void>) => undefined);
  const session = new QuizSession({ repository, showError, finished });
  return { session, repository, showError, finished, state: () => session.snapshot() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QuizSession', () => {
  it('shows the verdict, then the next question after 900 ms for a right answer and 1600 for a wrong one', async () => {
    const { session, state, repository } = setup();
    await session.start();
    expect(repository.start).toHaveBeenCalledWith('');
    expect(state()).toMatchObject({ secondsLeft: 20, verdict: null, busy: false });

    await session.answer(1);
    expect(state().verdict?.correct).toBe(true);
    // The reply already carries question 1, but the answered question stays on screen until its
    // verdict has been shown.
    expect(state().shown?.index).toBe(0);
    // One millisecond short of the 900 ms pause, then exactly on it, so a shorter or longer pause
    // fails.
    jest.advanceTimersByTime(899);
    expect(state().shown?.index).toBe(0);
    jest.advanceTimersByTime(1);
    expect(state()).toMatchObject({ shown: { index: 1 }, verdict: null, secondsLeft: 20 });

    await session.answer(0);
    jest.advanceTimersByTime(1599);
    expect(state().shown?.index).toBe(1);
    jest.advanceTimersByTime(1);
    expect(state().shown?.index).toBe(2);
  });

  it('answers -1 when the countdown reaches 0, at once for a question that arrives with 0 left', async () => {
    const { session, state, repository } = setup(round({ seconds_left: 0 }));
    await session.start();
    // 250 ms is enough for the session to notice that no time is left and send the timed-out
    // answer.
    await jest.advanceTimersByTimeAsync(250);
    expect(repository.answer).toHaveBeenCalledWith('r1', 0, -1);
    expect(state().verdict?.choice).toBe(-1);

    // The timed-out answer counts as wrong, so the longer 1600 ms pause applies before question 1
    // appears with its own 20 seconds.
    await jest.advanceTimersByTimeAsync(1600);
    expect(state().secondsLeft).toBe(20);
    await jest.advanceTimersByTimeAsync(15_000);
    expect(state().secondsLeft).toBe(5);
    // Still the single answer to question 0: with 5 seconds left, question 1 has not timed out.
    expect(repository.answer).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(repository.answer).toHaveBeenLastCalledWith('r1', 1, -1);
  });

  it('takes one answer at a time, and none while the verdict shows', async () => {
    const { session, repository } = setup();
    await session.start();
    // Left unawaited so that the second answer arrives while the first is still in flight. The
    // third comes during the verdict, which cannot pass because the clock stands still.
    const first = session.answer(1);
    await session.answer(2);
    await first;
    await session.answer(3);
    expect(repository.answer).toHaveBeenCalledTimes(1);
  });

  it('shows the results after the last verdict, and only then ends the game', async () => {
    // With one question in the round, the first answer is also the last.
    const { session, state, finished } = setup(round({ total: 1 }));
    await session.start();
    await session.answer(1);
    expect(state().shown).not.toBeNull();
    expect(finished).not.toHaveBeenCalled();
    jest.advanceTimersByTime(900);
    expect(state().shown).toBeNull();
    expect(state().round?.finished).toBe(true);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('returns to the intro on a closed round; keeps the question on another failure', async () => {
    const { session, state, repository, showError } = setup();
    await session.start();
    // An unknown error gives the general message and keeps the question, so the second answer
    // below can be sent. The round_closed exception shows its own message and drops the round.
    repository.answer.mockRejectedValueOnce(new Error('offline'));
    await session.answer(1);
    expect(state().shown?.index).toBe(0);
    expect(showError).toHaveBeenLastCalledWith('Došlo je do greške. Pokušajte ponovo.');

    repository.answer.mockRejectedValueOnce(
      new ApiException('round_closed', 'Runda je zatvorena.'),
    );
    await session.answer(1);
    expect(state()).toMatchObject({ round: null, shown: null, busy: false });
    expect(showError).toHaveBeenLastCalledWith('Runda je zatvorena.');
  });

  it('keeps the intro and says why when a round cannot start', async () => {
    const { session, state, repository, showError } = setup();
    repository.start.mockRejectedValueOnce(new ApiException('server_error', 'Servis ne radi.'));
    // The chosen category must survive the failed start, so the player can try again without
    // picking it anew.
    session.chooseCategory('sport');
    await session.start();
    expect(repository.start).toHaveBeenCalledWith('sport');
    expect(state()).toMatchObject({ round: null, busy: false, category: 'sport' });
    expect(showError).toHaveBeenCalledWith('Servis ne radi.');
  });

  it('changes nothing once closed: no late reply, no timer, no end of game', async () => {
    const { session, state, repository, finished } = setup(round({ total: 1 }));
    await session.start();
    let reply!: (value: QuizRound) => void;
    // Holds the reply back until after close. Because it would finish the one-question round, a
    // session that still accepted it would show a verdict and end the game.
    repository.answer.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
    const answering = session.answer(1);
    session.close();
    reply(replyTo(0, 1, 1, 1));
    await answering;
    // Longer than the 20 second countdown and a verdict pause together, so a timer left running
    // would send another answer or call finished.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(state().verdict).toBeNull();
    expect(finished).not.toHaveBeenCalled();
    expect(repository.answer).toHaveBeenCalledTimes(1);
  });

  describe('through an outage', () => {
    // A network failure is treated apart from the plain error above: the session keeps the answer
    // and sends it again.
    const offline = () => ApiException.network();

    it('keeps counting while the answer is sent again, and the answer counts once the service is back', async () => {
      const { session, repository, showError, state } = setup();
      await session.start();
      await jest.advanceTimersByTimeAsync(3000);
      // Three queued failures, after which the mock falls back to its normal reply, so the fourth
      // attempt succeeds.
      repository.answer
        .mockRejectedValueOnce(offline())
        .mockRejectedValueOnce(offline())
        .mockRejectedValueOnce(offline());
      void session.answer(1);
      await jest.advanceTimersByTimeAsync(3000);
      // 20 seconds less 3 before the answer and 3 during the outage leaves 14: waiting for the
      // service does not stop the countdown.
      expect(state()).toMatchObject({ secondsLeft: 14, verdict: null, busy: true });
      // The waiting message appears once, not again for each failed attempt.
      expect(showError.mock.calls).toEqual([[ANSWER_WAITING_MESSAGE]]);
      await jest.advanceTimersByTimeAsync(500);
      // Each attempt repeats the same round, question and choice, so a resend cannot turn into a
      // different answer.
      expect(repository.answer.mock.calls).toEqual(Array(4).fill(['r1', 0, 1]));
      expect(state()).toMatchObject({ verdict: { choice: 1, correct: true }, interrupted: false });
    });

    it.each([
      ['answers again', 0, 2],
      ['stays away', 1, 1],
    ])(
      'ends the round once the answer cannot count, with the answers the service has when it %s',
      async (_what, failedReads, answered) => {
        const { session, repository, finished, state } = setup(round({ seconds_left: 4 }));
        // What the service holds once it can be read: both answers, although the session never
        // received a reply to the second.
        repository.round.mockResolvedValue(
          round({
            status: 'finished',
            question: null,
            correct: 1,
            review: [reviewJson(0, 1, 1), reviewJson(1, 0, 1)],
          }),
        );
        // One-time rejections are used up before the default value, so the first read fails in the
        // second case and later reads succeed.
        for (let read = 0; read < failedReads; read += 1) {
          repository.round.mockRejectedValueOnce(offline());
        }
        await session.start();
        await session.answer(1);
        // Passes the verdict on question 0, so question 1 and its 20 seconds start here.
        jest.advanceTimersByTime(900);
        repository.answer.mockRejectedValue(offline());
        void session.answer(0);
        // The next question's 20 s and the 8 s an answer may come late.
        await jest.advanceTimersByTimeAsync(27_900);
        // The limit is 20 + 8 = 28 seconds. At 27.9 the question is still up, and 200 ms more
        // crosses the limit.
        expect(state().shown?.index).toBe(1);
        await jest.advanceTimersByTimeAsync(200);
        expect(state()).toMatchObject({ shown: null, interrupted: true, busy: false });
        // Two answers when the read succeeded. When it failed, the session shows the one answer
        // from the last reply it received.
        expect(state().round?.review).toHaveLength(answered);
        // Two answers of ten: no finished game, so nothing is paid or paced.
        await jest.advanceTimersByTimeAsync(5000);
        // In the case where the first read failed, a later read has by now brought in the second
        // answer.
        expect(state().round?.review).toHaveLength(2);
        expect(finished).not.toHaveBeenCalled();
      },
    );
  });

  it('ends the game only once the player leaves the results', async () => {
    const { session, state, finished } = setup(round({ total: 1 }));
    let left = false;
    finished.mockImplementation(async (_round, resultLeft) => {
      // This promise stays pending while the results are on screen, so whatever finished does
      // after it waits for the player.
      await resultLeft();
      left = true;
    });
    await session.start();
    await session.answer(1);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(state().shown).toBeNull();
    expect(finished).toHaveBeenCalledTimes(1);
    expect(left).toBe(false);
    // Starting another round counts as leaving the results and settles the pending promise.
    await session.start();
    expect(left).toBe(true);
  });
});
