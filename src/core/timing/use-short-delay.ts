import { useCallback, useEffect, useRef } from 'react';

/**
 * `delay(ms)`: a pause that belongs to the screen (a verdict shown for a moment, a pair turned
 * back). It resolves true when it ran out, false at once when the screen closed meanwhile.
 */
export function useShortDelay(): (ms: number) => Promise<boolean> {
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const running = pending.current;
    return () => {
      for (const cancel of running) cancel();
      running.clear();
    };
  }, []);
  return useCallback(
    (ms) =>
      new Promise<boolean>((resolve) => {
        const cancel = () => {
          clearTimeout(timer);
          resolve(false);
        };
        const timer = setTimeout(() => {
          pending.current.delete(cancel);
          resolve(true);
        }, ms);
        pending.current.add(cancel);
      }),
    [],
  );
}
