import { useEffect, useState } from 'react';

import type { CrosswordSession } from '../domain/crossword-records';
import { rewardAfter } from '../domain/crossword-texts';

/**
 * The reward a solve earns now: the session's, until the moment its time lowers it (no save
 * needs to land for the status line to follow).
 */
export function useRewardNow(session: CrosswordSession): number {
  const [dropped, setDropped] = useState<CrosswordSession | null>(null);
  useEffect(() => {
    const next = session.rewardNext;
    if (!next) return;
    const timer = setTimeout(() => setDropped(session), next.inSeconds * 1000);
    return () => clearTimeout(timer);
  }, [session]);
  return rewardAfter(session, dropped === session ? Number.POSITIVE_INFINITY : 0);
}
