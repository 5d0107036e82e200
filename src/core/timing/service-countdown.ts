import { countdownEnd, secondsRemaining } from './countdown';

/** The countdown is read from the clock this often, so a slow timer never loses seconds. */
const TICK_MS = 250;

/**
 * A countdown that follows the service's seconds left (a quiz question, a word round, a
 * geography round). `onTick` hears each new whole second; `onZero` runs on every tick once
 * the time is out, until the owner stops it (so a step that was busy at 0 is tried again).
 */
export class ServiceCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly onTick: (secondsLeft: number) => void,
    private readonly onZero: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts down from `secondsLeft`, as the service reported it just now. */
  start(secondsLeft: number): void {
    this.stop();
    const end = countdownEnd(secondsLeft, this.now());
    let shown = Math.max(secondsLeft, 0);
    this.timer = setInterval(() => {
      const left = secondsRemaining(end, this.now());
      if (left !== shown) {
        shown = left;
        this.onTick(left);
      }
      if (left === 0) this.onZero();
    }, TICK_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
