import { ApiException } from '@/core/network/api-exception';

import { QuizSession } from './quiz-session';
import type { QuizRepository } from '../data/quiz-repository';
import { quizRoundSchema, type QuizRound } from '../domain/quiz-records';
import { questionJson, reviewJson, roundJson } from '../testing/quiz-fixtures';

const round = (fields: Record<string, unknown> = {}) => quizRoundSchema.parse(roundJson(fields));

/** The reply to answering question `index` with `choice`; the last question ends the round. */
function replyTo(index: number, choice: number, right = 1, total = 10): QuizRound {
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

function setup(startReply: QuizRound = round()) {
  const repository = {
    categories: jest.fn(),
    start: jest.fn(async () => startReply),
    answer: jest.fn(async (_id: string, index: number, choice: number) =>
      replyTo(index, choice, 1, startReply.total),
    ),
  } satisfies QuizRepository;
  const showError = jest.fn();
  const finished = jest.fn(async () => undefined);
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
    expect(state().shown?.index).toBe(0);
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
    await jest.advanceTimersByTimeAsync(250);
    expect(repository.answer).toHaveBeenCalledWith('r1', 0, -1);
    expect(state().verdict?.choice).toBe(-1);

    await jest.advanceTimersByTimeAsync(1600);
    expect(state().secondsLeft).toBe(20);
    await jest.advanceTimersByTimeAsync(15_000);
    expect(state().secondsLeft).toBe(5);
    expect(repository.answer).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(repository.answer).toHaveBeenLastCalledWith('r1', 1, -1);
  });

  it('takes one answer at a time, and none while the verdict shows', async () => {
    const { session, repository } = setup();
    await session.start();
    const first = session.answer(1);
    await session.answer(2);
    await first;
    await session.answer(3);
    expect(repository.answer).toHaveBeenCalledTimes(1);
  });

  it('shows the results after the last verdict, and only then ends the game', async () => {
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
    repository.answer.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
    const answering = session.answer(1);
    session.close();
    reply(replyTo(0, 1, 1, 1));
    await answering;
    await jest.advanceTimersByTimeAsync(30_000);
    expect(state().verdict).toBeNull();
    expect(finished).not.toHaveBeenCalled();
    expect(repository.answer).toHaveBeenCalledTimes(1);
  });
});
