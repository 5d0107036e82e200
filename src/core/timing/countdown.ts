/** When a countdown that the service reported as `secondsLeft` at `now` runs out. */
export function countdownEnd(secondsLeft: number, now: number): number {
  return now + Math.max(secondsLeft, 0) * 1000;
}

/** Whole seconds left until `end`, never below 0 (a started second counts as left). */
export function secondsRemaining(end: number, now: number): number {
  return Math.max(Math.ceil((end - now) / 1000), 0);
}

/** Whole seconds since `startedAt`, never below 0. */
export function elapsedSeconds(startedAt: number, now: number): number {
  return Math.max(Math.floor((now - startedAt) / 1000), 0);
}
