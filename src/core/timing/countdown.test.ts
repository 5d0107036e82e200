import { renderHook, act } from '@testing-library/react-native';

import { countdownEnd, elapsedSeconds, secondsRemaining } from './countdown';
import { useCountdown, type TimedReply } from './use-countdown';
import { useShortDelay } from './use-short-delay';

describe('countdown arithmetic', () => {
  it.each([
    [20, 0, 0, 20],
    [20, 0, 19_001, 1],
    [20, 0, 20_000, 0],
    [20, 0, 25_000, 0],
    [-3, 0, 0, 0],
  ])('%i s reported at %i, read at %i → %i left', (left, at, now, expected) => {
    expect(secondsRemaining(countdownEnd(left, at), now)).toBe(expected);
  });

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

  it('counts down from each new reply and reports the end once', () => {
    const onExpired = jest.fn();
    const first: TimedReply = { secondsLeft: 3 };
    const { result, rerender } = renderHook(
      ({ reply }: { reply: TimedReply | null }) => useCountdown(reply, onExpired),
      { initialProps: { reply: first } },
    );
    expect(result.current).toBe(3);
    act(() => jest.advanceTimersByTime(1250));
    expect(result.current).toBe(2);
    // The service answers: the countdown follows its figure, even the same one again.
    rerender({ reply: { secondsLeft: 3 } });
    expect(result.current).toBe(3);
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('stops with the screen: a pause resolves true when it ran out, false when closed', async () => {
    const { result, unmount } = renderHook(() => useShortDelay());
    const ran = result.current(900);
    act(() => jest.advanceTimersByTime(900));
    await expect(ran).resolves.toBe(true);
    const cut = result.current(900);
    unmount();
    await expect(cut).resolves.toBe(false);
  });
});
