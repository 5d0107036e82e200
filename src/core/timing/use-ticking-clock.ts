import { useEffect, useState } from 'react';

import { elapsedSeconds } from './countdown';

/** Whole seconds since `startedAt`, updated every second while the screen shows; null stops it. */
export function useTickingClock(startedAt: number | null): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (startedAt === null) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [startedAt]);
  return startedAt === null ? 0 : elapsedSeconds(startedAt, now);
}
