import { useEffect, useRef, useState } from 'react';

import { countdownEnd, secondsRemaining } from './countdown';

const TICK_MS = 250;

/** What the service reports with each reply of a timed round: the seconds that are left. */
export interface TimedReply {
  readonly secondsLeft: number;
}

/**
 * The seconds left of a countdown that follows the service: each new reply (a new question,
 * an answer's reply) sets it again from its `secondsLeft`; `onExpired` runs once when it
 * reaches 0. Null stops it. The timer belongs to the screen and ends with it.
 */
export function useCountdown(reply: TimedReply | null, onExpired: () => void): number | null {
  const expired = useRef(onExpired);
  useEffect(() => {
    expired.current = onExpired;
  });
  const [shown, setShown] = useState({ reply, left: reply?.secondsLeft ?? null });
  if (shown.reply !== reply) setShown({ reply, left: reply?.secondsLeft ?? null });

  useEffect(() => {
    if (reply === null) return;
    const end = countdownEnd(reply.secondsLeft, Date.now());
    const timer = setInterval(() => {
      const left = secondsRemaining(end, Date.now());
      setShown({ reply, left });
      if (left === 0) {
        clearInterval(timer);
        expired.current();
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [reply]);

  return shown.left;
}
