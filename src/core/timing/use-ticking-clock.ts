import { useEffect, useState } from 'react';

import { elapsedSeconds } from './countdown';

/**
 * Whole seconds since `startedAt`, updated every second while the screen shows and `running`;
 * stopped, it keeps the last second shown. Null gives 0.
 */
export function useTickingClock(startedAt: number | null, running = true): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (startedAt === null || !running) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [startedAt, running]);
  return startedAt === null ? 0 : elapsedSeconds(startedAt, now);
}
