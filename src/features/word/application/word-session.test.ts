import { ApiException } from '@/core/network/api-exception';

import { WordSession } from './word-session';
import type { WordRepository } from '../data/word-repository';
import { wordRoundSchema, type WordRound } from '../domain/word-records';
import { wordRoundJson } from '../testing/word-fixtures';

const round = (fields: Record<string, unknown> = {}) =>
  wordRoundSchema.parse(wordRoundJson(fields));

function setup(challenge = false) {
  const repository = {
    start: jest.fn(async () => round()),
    submit: jest.fn(async (_id: string, word: string) =>
      round({ status: 'finished', word, result: word ? 'ok' : 'empty' }),
    ),
  } satisfies WordRepository;
  const deps = {
    repository,
    challenge,
    showError: jest.fn(),
    challengeUnavailable: jest.fn(),
    finished: jest.fn(async (_round: WordRound) => undefined),
  };
  const session = new WordSession(deps);
  return { session, ...deps, state: () => session.snapshot() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WordSession', () => {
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
    await jest.advanceTimersByTimeAsync(1999);
    expect(repository.submit).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(300);
    expect(repository.submit).toHaveBeenCalledWith('w1', '');
  });

  it('drops an expired or closed round; keeps the round on another failure', async () => {
    const { session, repository, showError, state } = setup();
    await session.start();
    repository.submit.mockRejectedValueOnce(new Error('offline'));
    await session.submit();
    expect(state().round?.inProgress).toBe(true);
    for (const code of ['round_expired', 'round_closed']) {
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
    repository.submit.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
    const submitting = session.submit();
    session.close();
    reply(round({ status: 'finished' }));
    await submitting;
    expect(state().round?.inProgress).toBe(true);
    expect(finished).not.toHaveBeenCalled();
  });
});
