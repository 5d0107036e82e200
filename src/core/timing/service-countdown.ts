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
  private end: number | null = null;

  constructor(
    private readonly onTick: (secondsLeft: number) => void,
    private readonly onZero: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * When the countdown reaches 0 on the device's clock, as learned from the service's last
   * figure; null before the first. It stays after `stop`, so a round's end is still known.
   */
  get endsAt(): number | null {
    return this.end;
  }

  /**
   * Counts down from `secondsLeft`, as the service reported it just now: the gap between the
   * service's clock and the device's is learned anew with every figure. Between figures the
   * count follows the device's clock alone, so it goes on while the service is out of reach.
   */
  start(secondsLeft: number): void {
    this.stop();
    const end = countdownEnd(secondsLeft, this.now());
    this.end = end;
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
