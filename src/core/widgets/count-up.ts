import { useEffect, useRef, useState } from 'react';

export const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** The value `elapsed` ms into a tween from `from` to `to` over `duration` ms, eased out. */
export function tween(from: number, to: number, elapsed: number, duration: number): number {
  const t = Math.min(Math.max(elapsed / duration, 0), 1);
  return from + (to - from) * easeOutCubic(t);
}

/** Shows `value` at once the first time, then moves to each new value over `duration` ms. */
export function useCountUp(value: number, duration = 900): number {
  const [shown, setShown] = useState(value);
  const shownRef = useRef(value);
  useEffect(() => {
    const from = shownRef.current;
    if (from === value) return;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const next = tween(from, value, Date.now() - start, duration);
      shownRef.current = next;
      setShown(next);
      if (next !== value) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [value, duration]);
  return shown;
}
