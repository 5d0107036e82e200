import type { Clock } from '../../clock.ts';
import { ServiceError, type ErrorCode } from '../../errors.ts';

export interface ThrottleRule {
  /** Counted events within the window that close the key. */
  max: number;
  windowSeconds: number;
  /** How long a closed key stays closed from the event that closed it; else to the window's end. */
  lockSeconds?: number;
}

interface Entry {
  count: number;
  since: number;
  lockedUntil: number;
}

/**
 * Counts events per key (an address, or an address and an account) in a fixed window that
 * starts with the first event. Kept in memory and bounded: expired entries are swept as time
 * passes, and beyond `maxEntries` the oldest entry gives way.
 */
export class Throttle {
  private readonly entries = new Map<string, Entry>();
  private nextSweep = 0;

  constructor(
    private readonly clock: Clock,
    private readonly rule: ThrottleRule,
    private readonly maxEntries: number,
  ) {}

  /** Seconds until the key may try again, or 0 when it may now. */
  retryAfter(key: string): number {
    const entry = this.live(key, this.now());
    if (!entry || entry.lockedUntil === 0) return 0;
    return Math.max(1, Math.ceil((entry.lockedUntil - this.now()) / 1000));
  }

  /** Counts one event; the count within the window, this one included. */
  record(key: string): number {
    const now = this.now();
    this.sweep(now);
    let entry = this.live(key, now);
    if (!entry) {
      if (this.entries.size >= this.maxEntries) {
        const oldest = this.entries.keys().next().value;
        if (oldest !== undefined) this.entries.delete(oldest);
      }
      entry = { count: 0, since: now, lockedUntil: 0 };
      this.entries.set(key, entry);
    }
    entry.count += 1;
    if (entry.count >= this.rule.max && entry.lockedUntil === 0) {
      entry.lockedUntil =
        this.rule.lockSeconds !== undefined
          ? now + this.rule.lockSeconds * 1000
          : entry.since + this.rule.windowSeconds * 1000;
    }
    return entry.count;
  }

  clear(key: string): void {
    this.entries.delete(key);
  }

  get size(): number {
    return this.entries.size;
  }

  private now(): number {
    return this.clock.now().getTime();
  }

  private expired(entry: Entry, now: number): boolean {
    return now >= Math.max(entry.since + this.rule.windowSeconds * 1000, entry.lockedUntil);
  }

  private live(key: string, now: number): Entry | null {
    const entry = this.entries.get(key);
    if (!entry) return null;
    if (!this.expired(entry, now)) return entry;
    this.entries.delete(key);
    return null;
  }

  private sweep(now: number): void {
    if (now < this.nextSweep) return;
    this.nextSweep = now + 60_000;
    for (const [key, entry] of this.entries) if (this.expired(entry, now)) this.entries.delete(key);
  }
}

/** "1 minut", "2 minuta", "15 minuta", "21 minut". */
export function minutesPhrase(seconds: number): string {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  const one = minutes % 10 === 1 && minutes % 100 !== 11;
  return `${minutes} ${one ? 'minut' : 'minuta'}`;
}

/** 429 with the wait in its message and in Retry-After. */
export class TooManyError extends ServiceError {
  constructor(
    code: ErrorCode,
    message: string,
    readonly retryAfterSeconds: number,
  ) {
    super(code, message);
  }
}

export const tooMany = {
  signIns: (seconds: number) =>
    new TooManyError(
      'too_many_attempts',
      `Previše neuspešnih prijava. Pokušajte ponovo za ${minutesPhrase(seconds)}.`,
      seconds,
    ),
  resetAttempts: (seconds: number) =>
    new TooManyError(
      'too_many_attempts',
      `Previše pokušaja. Pokušajte ponovo za ${minutesPhrase(seconds)}.`,
      seconds,
    ),
  registrations: (seconds: number) =>
    new TooManyError(
      'too_many_requests',
      `Previše novih naloga sa ove adrese. Pokušajte ponovo za ${minutesPhrase(seconds)}.`,
      seconds,
    ),
  resetRequests: (seconds: number) =>
    new TooManyError(
      'too_many_requests',
      `Previše zahteva za kod. Pokušajte ponovo za ${minutesPhrase(seconds)}.`,
      seconds,
    ),
} as const;

/** Counts a request of `key`; refuses it once the key has used up its window. */
export function takeTurn(throttle: Throttle, key: string, refuse: (seconds: number) => Error) {
  const wait = throttle.retryAfter(key);
  if (wait > 0) throw refuse(wait);
  throttle.record(key);
}
