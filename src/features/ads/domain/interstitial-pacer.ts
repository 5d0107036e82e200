import type { AdsConfig } from './ads-config';

type PacingRules = Pick<AdsConfig, 'everyNGames' | 'minIntervalSeconds'>;

/**
 * How often a full-screen advertisement follows a game: after `everyNGames` finished games and
 * not sooner than `minIntervalSeconds` after the last one. A due game that finds nothing to show
 * keeps the count, so the next game is due again.
 */
export class InterstitialPacer {
  private games = 0;
  private last: Date | null = null;

  /** Games finished since the last full-screen advertisement. */
  get count(): number {
    return this.games;
  }

  get lastShown(): Date | null {
    return this.last;
  }

  /** Counts a finished game and answers whether an advertisement is due after it. */
  gameCompleted(now: Date, rules: PacingRules): boolean {
    this.games += 1;
    return this.games >= rules.everyNGames && this.intervalPassed(now, rules.minIntervalSeconds);
  }

  shown(now: Date): void {
    this.games = 0;
    this.last = now;
  }

  private intervalPassed(now: Date, minIntervalSeconds: number): boolean {
    if (this.last === null) return true;
    // A clock set back counts as no time passed, not as negative time.
    const wholeSeconds = Math.floor(Math.max(now.getTime() - this.last.getTime(), 0) / 1000);
    return wholeSeconds >= minIntervalSeconds;
  }
}
