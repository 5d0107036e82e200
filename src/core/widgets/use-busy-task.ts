import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A screen's busy mark: `run` ignores a second start while one task runs, and nothing is set
 * after the screen was removed (`isMounted` tells a task whether to show its result).
 */
export function useBusyTask() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isMounted = useCallback(() => mounted.current, []);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { busy, run, isMounted };
}
