/*
 * Drives `RoundSender` on a fake clock against calls that fail as unreachable until a set time, so
 * each retry happens at an exact, checkable millisecond. The `send` tests cover how its loop ends:
 * a reply, the last chance, the service's own error or `stop`. The `settle` tests record which
 * ending was shown and when, as the local end may come first and the service's result later from
 * the background.
 */
import { RoundOutOfTime, RoundSendStopped, RoundSender, serviceUnreachable } from './round-sender';
import { ApiException } from '../network/api-exception';

const offline = () => ApiException.network();
const closed = () => new ApiException('round_closed', 'Runda je zatvorena.');

/** A call that fails as unreachable until `backAt` (fake time), then answers "ok". */
function serviceBackAt(backAt: number) {
  // Holds the clock's reading at each call, so a test can compare the whole retry schedule and not
  // just the number of tries.
  const tries: number[] = [];
  const call = jest.fn(async () => {
    tries.push(Date.now());
    if (Date.now() < backAt) throw offline();
    return 'ok';
  });
  return { call, tries };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Starting at 0 makes every recorded time read as elapsed milliseconds. A sender takes
  // `Date.now` as its default clock when it is constructed, so each test builds its own after the
  // fake clock is in place.
  jest.setSystemTime(0);
});
afterEach(() => jest.useRealTimers());

describe('serviceUnreachable', () => {
  // Only an `ApiException` without the service's own code counts as unreachable: "server_error" is
  // an answer of the service, and a plain `Error` is not an `ApiException`, whatever its message.
  it.each([
    [ApiException.network(), true],
    [ApiException.unknown(), true],
    [closed(), false],
    [new ApiException('server_error', 'Servis ne radi.'), false],
    [new Error('offline'), false],
  ])('%s → %s', (error, expected) => {
    expect(serviceUnreachable(error)).toBe(expected);
  });
});

describe('RoundSender.send', () => {
  it('tries again with a growing pause until the service answers before the last chance', async () => {
    const { call, tries } = serviceBackAt(3000);
    const unreachable = jest.fn();
    const sent = new RoundSender().send(call, 20_000, { unreachable });
    await jest.advanceTimersByTimeAsync(5000);
    await expect(sent).resolves.toBe('ok');
    // 0, +0.5, +1, +2 (capped), +2 …
    expect(tries).toEqual([0, 500, 1500, 3500]);
    expect(unreachable).toHaveBeenCalledTimes(1);
  });

  it('makes its last try at the last chance, then gives up', async () => {
    const { call, tries } = serviceBackAt(Infinity);
    // The rejection is caught at once and turned into a value, because it happens while the timers
    // are being advanced, before anything awaits `sent`.
    const sent = new RoundSender().send(call, 4000).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await sent).toBeInstanceOf(RoundOutOfTime);
    // At 3500 the next pause would be 2000, but only 500 are left, so it is cut to end exactly at
    // 4000. That try fails with nothing left, which gives `RoundOutOfTime`.
    expect(tries).toEqual([0, 500, 1500, 3500, 4000]);
  });

  it("ends at the service's first own answer, without another try", async () => {
    const call = jest.fn().mockRejectedValueOnce(offline()).mockRejectedValueOnce(closed());
    const sent = new RoundSender().send(call, 60_000).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await sent).toMatchObject({ code: 'round_closed' });
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('follows the clock it is given, not the timers alone', async () => {
    let now = 0;
    const call = jest.fn(async () => {
      // A device that slept: its clock jumped past the last chance between two tries.
      now += 30_000;
      throw offline();
    });
    // The only try moves this clock to 30000, so 10000 - 30000 leaves less than nothing and the
    // send gives up without starting a pause.
    const sent = new RoundSender(() => now).send(call, 10_000).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(1000);
    expect(await sent).toBeInstanceOf(RoundOutOfTime);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('rejects a waiting send once stopped, and tries no more', async () => {
    const { call } = serviceBackAt(Infinity);
    const sender = new RoundSender();
    const sent = sender.send(call, 60_000).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(100);
    // At 100 ms the send is inside its first 500 ms pause; `stop` clears that timer and rejects
    // the wait, so the promise settles without time moving on.
    sender.stop();
    expect(await sent).toBeInstanceOf(RoundSendStopped);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(call).toHaveBeenCalledTimes(1);
  });
});

describe('RoundSender.settle', () => {
  const setup = (backAt: number) => {
    const { call } = serviceBackAt(backAt);
    const steps: string[] = [];
    const sender = new RoundSender();
    const settled = sender.settle(
      call,
      () => steps.push(`local at ${Date.now()}`),
      (result) => steps.push(`${result} at ${Date.now()}`),
    );
    return { sender, steps, settled, call };
  };

  it("shows the service's result at once when it answers", async () => {
    const { steps, settled } = setup(0);
    await settled;
    expect(steps).toEqual(['ok at 0']);
  });

  it("ends locally while unreachable, then shows the service's result once it is back", async () => {
    const { steps, settled } = setup(6000);
    // `settled` resolves once the local end is shown and does not wait for the background tries,
    // so no timer has to run here.
    await settled;
    expect(steps).toEqual(['local at 0']);
    await jest.advanceTimersByTimeAsync(20_000);
    // After the first pause the background tries come at 500, 1000, 2000, 4000 and 8000, the pause
    // doubling each time below its cap of 5000. The service is back at 6000, so the try at 8000 is
    // the first to succeed.
    expect(steps).toEqual(['local at 0', 'ok at 8000']);
  });

  it('keeps the local end when the service has no result, or when stopped', async () => {
    const refused = new RoundSender();
    const steps: string[] = [];
    await refused.settle(
      () => Promise.reject(new ApiException('not_found', 'Nema runde.')),
      () => steps.push('local'),
      () => steps.push('service'),
    );
    const { sender, steps: stopped, call } = setup(Infinity);
    // This runs before the first fetch's rejection is handled, so `settle` finds the generation
    // changed: it still ends locally, but starts no background tries.
    sender.stop();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(steps).toEqual(['local']);
    expect(stopped).toEqual(['local at 0']);
    expect(call).toHaveBeenCalledTimes(1);
  });
});
