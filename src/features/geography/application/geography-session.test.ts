/*
 * Drives `GeographySession` through whole rounds without a screen, with a mocked repository,
 * mocked callbacks and Jest's fake clock. The tests cover the countdown and its automatic send,
 * the limits on typing, refused answers, outages, duels and closing. Each builds its own session
 * with `setup`, queues the replies it needs before the call that uses them, then reads the result
 * from the state snapshot and the mocks. Time moves only when a test advances it.
 */
import { ANSWER_WAITING_MESSAGE } from '@/core/game/round-messages';
import { ApiException } from '@/core/network/api-exception';

import { GeographySession } from './geography-session';
import type { GeographyRepository } from '../data/geography-repository';
import type { GeoRound } from '../domain/geography-records';
import type { Answers } from '../domain/geography-texts';
import { finished, round } from '../testing/geography-fixtures';

/**
 * Builds a session whose repository succeeds by default: a running round from `start` and
 * `duelRound`, a judged one from `submit`, an expired one from `round`. Tests override single
 * replies with the `Once` mocks, after which these defaults apply again. With a `duelId` the
 * session plays that duel's round, with null a practice round.
 */
function setup(duelId: string | null = null) {
  const repository = {
    start: jest.fn(async () => round()),
    submit: jest.fn(async (_id: string, _answers: Answers) => finished({ grad: 'ok' })),
    duelRound: jest.fn(async () => round({ duel_id: duelId })),
    round: jest.fn(async (_id: string) => round({ status: 'expired', seconds_left: 0 })),
  } satisfies GeographyRepository;
  const deps = {
    repository,
    duelId,
    showError: jest.fn(),
    // Leaving removes the screen, which closes its session.
    leave: jest.fn((): void => session.close()),
    duelLeft: jest.fn(),
    finished: jest.fn(async (_round: GeoRound, _left: () => Promise<void>) => undefined),
  };
  // `deps.leave` refers to `session` before this line has run. That works because the arrow
  // function reads it only when called, after the session exists.
  const session = new GeographySession(deps);
  return { session, ...deps, state: () => session.snapshot() };
}

// The fake timers also replace `Date`, which matters because no `now` is passed in and the session
// then falls back to `Date.now`. The tests advance with the async variant so that pending promises
// settle between timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GeographySession', () => {
  it("counts down from the service's seconds and sends every answer once, trimmed", async () => {
    const { session, repository, finished: ended, state } = setup();
    repository.start.mockResolvedValueOnce(round({ seconds_left: 95 }));
    await session.start();
    expect(state()).toMatchObject({ secondsLeft: 95, busy: false });
    await jest.advanceTimersByTimeAsync(1000);
    expect(state().secondsLeft).toBe(94);

    session.type('grad', '  Kragujevac ');
    session.type('ime', 'Kosta');
    // "vulkan" is not a category of the round, so `type` ignores it and it is absent from the
    // answers sent below.
    session.type('vulkan', 'Krakatau');
    const first = session.submit();
    // The first call sets `busy` before it waits for anything, so this second one returns at once
    // without sending. Awaiting `first` afterwards lets the real send finish.
    await session.submit();
    await first;
    // All the round's categories go out, with an empty string for each untouched field, and the
    // spaces around "Kragujevac" are gone. The outer list has one entry, which proves the single
    // send.
    expect(repository.submit.mock.calls).toEqual([
      [
        'g1',
        {
          drzava: '',
          grad: 'Kragujevac',
          reka: '',
          planina: '',
          biljka: '',
          zivotinja: '',
          predmet: '',
          ime: 'Kosta',
        },
      ],
    ]);
    expect(state().round?.inProgress).toBe(false);
    expect(ended).toHaveBeenCalledWith(state().round, expect.any(Function));
    // The clock stopped with the send: nothing more goes out.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(repository.submit).toHaveBeenCalledTimes(1);
  });

  it('sends what is typed when the time runs out, without a tap', async () => {
    const { session, repository } = setup();
    repository.start.mockResolvedValueOnce(round({ seconds_left: 2 }));
    await session.start();
    session.type('reka', 'Kolubara');
    // One millisecond before the two seconds are up nothing may have been sent; the next 300 ms
    // carry the clock past the end.
    await jest.advanceTimersByTimeAsync(1999);
    expect(repository.submit).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(300);
    expect(repository.submit).toHaveBeenCalledTimes(1);
    expect(repository.submit.mock.calls[0]?.[1]).toMatchObject({ reka: 'Kolubara', grad: '' });
  });

  it('empties the fields for a new round and takes at most 40 characters', async () => {
    const { session, state } = setup();
    await session.start();
    session.type('grad', 'K'.repeat(45));
    expect(state().answers.grad).toHaveLength(40);
    await session.submit();
    session.type('grad', 'Kraljevo');
    // The round is judged by now, so `type` changes nothing: the field still has its 40
    // characters, not the 8 of "Kraljevo".
    expect(state().answers.grad).toHaveLength(40);
    await session.start();
    expect(state().answers.grad).toBe('');
  });

  it.each(['round_expired', 'round_closed'])(
    'drops the round on %s and shows why',
    async (code) => {
      const { session, repository, showError, leave, state } = setup();
      await session.start();
      repository.submit.mockRejectedValueOnce(new ApiException(code, 'Runda je gotova.'));
      await session.submit();
      expect(state()).toMatchObject({ round: null, busy: false });
      expect(showError).toHaveBeenCalledWith('Runda je gotova.');
      // A practice round that is over only clears `round`, which brings back the intro. Leaving is
      // for duels.
      expect(leave).not.toHaveBeenCalled();
    },
  );

  it('keeps the round and what is typed on a failure that is no outage, so "Završi" can try again', async () => {
    const { session, repository, showError, state } = setup();
    await session.start();
    session.type('grad', 'Kikinda');
    repository.submit.mockRejectedValueOnce(new ApiException('server_error', 'Servis ne radi.'));
    await session.submit();
    // `server_error` is neither an outage nor one of the codes that end a round, so the round
    // stays in progress and `busy` is released, which lets the second `submit` through.
    expect(state()).toMatchObject({ round: { inProgress: true }, answers: { grad: 'Kikinda' } });
    expect(showError).toHaveBeenCalledWith('Servis ne radi.');
    await session.submit();
    expect(repository.submit).toHaveBeenCalledTimes(2);
  });

  describe('through an outage', () => {
    // A function, so that each rejection gets an exception of its own.
    const offline = () => ApiException.network();

    it('keeps counting and sends again, with what is typed by then, until the service is back', async () => {
      const { session, repository, showError, finished: ended, state } = setup();
      repository.start.mockResolvedValueOnce(round({ seconds_left: 60 }));
      await session.start();
      session.type('grad', 'Kikinda');
      // The first two sends fail and the third falls back to the default reply, a judged round.
      // Both retries happen within the two seconds advanced below.
      repository.submit.mockRejectedValueOnce(offline()).mockRejectedValueOnce(offline());
      const submitting = session.submit();
      // Typed while the first send is under way. It still reaches the service because `submit`
      // builds the answers anew for each attempt.
      session.type('reka', 'Kolubara');
      await jest.advanceTimersByTimeAsync(1000);
      expect(state()).toMatchObject({ secondsLeft: 59, busy: true });
      await jest.advanceTimersByTimeAsync(1000);
      await submitting;
      expect(repository.submit).toHaveBeenCalledTimes(3);
      expect(repository.submit.mock.calls[2]?.[1]).toMatchObject({
        grad: 'Kikinda',
        reka: 'Kolubara',
      });
      // Two failed attempts, but the waiting message is shown once.
      expect(showError.mock.calls).toEqual([[ANSWER_WAITING_MESSAGE]]);
      expect(ended).toHaveBeenCalledTimes(1);
      expect(state().interrupted).toBe(false);
    });

    // `failedReads` is how many times reading the round fails after time is up. With 0 the
    // service's expired round is shown directly; with 1 the unjudged round stands in until a later
    // read succeeds.
    it.each([
      ['answers at once', 0, 'expired'],
      ['is still away', 1, 'unjudged'],
    ])(
      'ends the round 4 s after the countdown with what the service has, when it %s',
      async (_what, failedReads, status) => {
        const { session, repository, finished: ended, state } = setup();
        repository.start.mockResolvedValueOnce(round({ seconds_left: 3 }));
        await session.start();
        // A lasting rejection, not a `Once`: every send must fail, or the round would be judged
        // instead of running out of time.
        repository.submit.mockRejectedValue(offline());
        for (let read = 0; read < failedReads; read += 1) {
          repository.round.mockRejectedValueOnce(offline());
        }
        // Three seconds of countdown plus the 4000 ms in which late answers count make 7000 ms. At
        // 6900 the round is still in progress with 0 seconds left; at 7100 it has ended.
        await jest.advanceTimersByTimeAsync(6900);
        expect(state()).toMatchObject({ round: { inProgress: true }, secondsLeft: 0 });
        await jest.advanceTimersByTimeAsync(200);
        expect(state()).toMatchObject({
          interrupted: true,
          busy: false,
          round: { inProgress: false, status, results: [], score: 0 },
        });
        // Neither "expired" nor "unjudged" counts as the end of a game; `show` reports only a
        // round whose status is "finished".
        expect(ended).not.toHaveBeenCalled();
        // The service's own result follows once it answers.
        await jest.advanceTimersByTimeAsync(1000);
        expect(state().round?.status).toBe('expired');
      },
    );
  });

  describe('in a duel', () => {
    it("plays the duel's round and refreshes the duel when the screen goes", async () => {
      const { session, repository, finished: ended, duelLeft } = setup('d1');
      repository.submit.mockResolvedValueOnce(finished({ grad: 'ok' }, { duel_id: 'd1' }));
      await session.start();
      expect(repository.duelRound).toHaveBeenCalledWith('d1');
      expect(repository.start).not.toHaveBeenCalled();
      await session.submit();
      expect(ended).toHaveBeenCalledWith(
        expect.objectContaining({ duelId: 'd1' }),
        expect.any(Function),
      );
      // Judging the round does not refresh the duel. That waits for `close`, when the player goes
      // back to the duel's screen.
      expect(duelLeft).not.toHaveBeenCalled();
      session.close();
      expect(duelLeft).toHaveBeenCalledWith('d1');
    });

    it("shows the service's message, refreshes the duel and leaves when the round cannot start", async () => {
      const { session, repository, showError, leave, duelLeft } = setup('d1');
      repository.duelRound.mockRejectedValueOnce(
        new ApiException('already_played', 'Već ste odigrali ovaj duel.'),
      );
      await session.start();
      expect(showError).toHaveBeenCalledWith('Već ste odigrali ovaj duel.');
      expect(leave).toHaveBeenCalledTimes(1);
      // Not called by `start` directly: the mocked `leave` closes the session, and `close` reports
      // the duel.
      expect(duelLeft).toHaveBeenCalledWith('d1');
    });

    it('goes back to the duel once its round has expired', async () => {
      const { session, repository, leave } = setup('d1');
      await session.start();
      repository.submit.mockRejectedValueOnce(
        new ApiException('round_expired', 'Vreme za ovu rundu je isteklo.'),
      );
      await session.submit();
      expect(leave).toHaveBeenCalledTimes(1);
    });
  });

  it('changes nothing once closed: no late reply, no countdown, no end of game', async () => {
    const { session, repository, finished: ended, duelLeft, state } = setup();
    await session.start();
    let reply!: (value: GeoRound) => void;
    // Keeps the reply open and stores its `resolve` in `reply`, so the test can close the session
    // first and answer afterwards.
    repository.submit.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
    const submitting = session.submit();
    session.close();
    reply(finished());
    await submitting;
    // The judged reply came after `close`, when `update` no longer writes, so the snapshot keeps
    // the running round. `duelLeft` stays silent because this is a practice round.
    expect(state().round?.inProgress).toBe(true);
    expect(ended).not.toHaveBeenCalled();
    expect(duelLeft).not.toHaveBeenCalled();

    const { session: other, repository: otherRepository } = setup();
    await other.start();
    other.close();
    // Longer than the two-minute countdown, so a timer that outlived `close` would have sent the
    // answers by now.
    await jest.advanceTimersByTimeAsync(130_000);
    expect(otherRepository.submit).not.toHaveBeenCalled();
  });
});
