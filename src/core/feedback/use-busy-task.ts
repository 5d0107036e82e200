import { useCallback, useRef, useState } from 'react';

import { useFeedback } from './bottom-messages';
import { ApiException, UNKNOWN_ERROR_MESSAGE } from '../network/api-exception';
import { useStillShown } from '../state/use-still-shown';

/** The text a failure shows: the service's message, or `fallback` (the general one) for anything else. */
export function failureMessage(error: unknown, fallback = UNKNOWN_ERROR_MESSAGE): string {
  return error instanceof ApiException ? error.message : fallback;
}

/**
 * A screen's busy mark and the one place screen actions run: `run` ignores a second start while
 * one task runs, shows any failure the task did not handle itself as a bottom message, and sets
 * nothing after the screen was removed (`isMounted` tells a task whether to show its result).
 */
export function useBusyTask() {
  const { showError } = useFeedback();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const isMounted = useStillShown();
  const run = useCallback(
    async (task: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await task();
      } catch (error) {
        if (isMounted()) showError(failureMessage(error));
      } finally {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [showError, isMounted],
  );
  return { busy, run, isMounted };
}
