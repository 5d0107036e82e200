/*
 * Tests the timing helpers from plain arithmetic up to timers that run with a screen. The
 * arithmetic takes every time as an argument and needs no clock. The timer tests run on Jest's
 * fake timers, put in before each test and taken out after it, so they move time by hand and wait
 * for nothing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { countdownEnd, elapsedSeconds, secondsRemaining } from './countdown';
import { ServiceCountdown } from './service-countdown';
import { useShortDelay } from './use-short-delay';

describe('countdown arithmetic', () => {
  // Seconds left round up and stop at 0. With the end at 20,000, a reading at 19,001 has 999 ms
  // left and gives 1. A reported -3 counts as 0.
  it.each([
    [20, 0, 0, 20],
    [20, 0, 19_001, 1],
    [20, 0, 20_000, 0],
    [20, 0, 25_000, 0],
    [-3, 0, 0, 0],
  ])('%i s reported at %i, read at %i → %i left', (left, at, now, expected) => {
    expect(secondsRemaining(countdownEnd(left, at), now)).toBe(expected);
  });

  // Elapsed time rounds down instead: 61,500 ms are 61 s. A start that lies after now gives 0.
  it.each([
    [0, 999, 0],
    [0, 61_500, 61],
    [5000, 1000, 0],
  ])('started at %i, now %i → %i s', (start, now, expected) => {
    expect(elapsedSeconds(start, now)).toBe(expected);
  });
});

describe('screen timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows each new figure of the service, and calls the end on every tick until stopped', () => {
    const ticks: number[] = [];
    const onZero = jest.fn();
    const countdown = new ServiceCountdown((left) => ticks.push(left), onZero);
    countdown.start(3);
    jest.advanceTimersByTime(1250);
    expect(ticks).toEqual([2]);
    // The service answers: the countdown follows its figure, even the same one again.
    countdown.start(3);
    jest.advanceTimersByTime(3000);
    // The second 2 shows that a restart forgets the last figure told. Otherwise only changed
    // figures are told, while `onZero` is called on every tick after the end.
    expect(ticks).toEqual([2, 2, 1, 0]);
    expect(onZero).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(500);
    expect(onZero).toHaveBeenCalledTimes(3);
    countdown.stop();
    jest.advanceTimersByTime(5000);
    expect(onZero).toHaveBeenCalledTimes(3);
  });

  it("runs to the deadline of the service's last figure on the device's clock, with no figure in between", () => {
    // The device's clock is 7 s off the service's: only the seconds left matter.
    let now = 7000;
    const ticks: number[] = [];
    const onZero = jest.fn();
    const countdown = new ServiceCountdown(
      (left) => ticks.push(left),
      onZero,
      () => now,
    );
    countdown.start(20);
    expect(countdown.endsAt).toBe(27_000);
    // The clock moves before the timers fire, because the ticks read `now` while they run; in the
    // other order they would see the old time.
    const advance = (ms: number) => {
      now += ms;
      jest.advanceTimersByTime(ms);
    };
    advance(3000);
    // A reply learns the deadline anew: 15 s left now.
    countdown.start(15);
    // The clock stands at 7000 + 3000 = 10,000, and 15 s more give 25,000. The earlier deadline of
    // 27,000 no longer counts.
    expect(countdown.endsAt).toBe(25_000);
    advance(14_000);
    expect(ticks.at(-1)).toBe(1);
    expect(onZero).not.toHaveBeenCalled();
    advance(1000);
    expect(ticks.at(-1)).toBe(0);
    expect(onZero).toHaveBeenCalled();
    countdown.stop();
    // Stopping ends the ticks but keeps the last deadline readable.
    expect(countdown.endsAt).toBe(25_000);
  });

  it('stops with the screen: a pause resolves true when it ran out, false when closed', async () => {
    const { result, unmount } = renderHook(() => useShortDelay());
    const ran = result.current(900);
    act(() => jest.advanceTimersByTime(900));
    await expect(ran).resolves.toBe(true);
    const cut = result.current(900);
    // The pause is still open here. Unmounting must settle it, or the code awaiting it would hang.
    unmount();
    await expect(cut).resolves.toBe(false);
  });
});
