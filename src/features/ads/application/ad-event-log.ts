import type { AdEvent } from '../domain/ad-event';

/** The queue length that sends the log at once. */
export const FLUSH_AT_EVENTS = 10;
/** The most events one send carries. */
export const EVENTS_PER_SEND = 20;
export const FLUSH_DELAY_MS = 20_000;
/** The pause before the rest of a long queue follows. */
export const REST_DELAY_MS = 5_000;

/** The app keeps the defaults; other limits let a test build a queue longer than one send. */
export interface AdEventLogLimits {
  readonly flushAtEvents: number;
  readonly eventsPerSend: number;
}
const LIMITS: AdEventLogLimits = { flushAtEvents: FLUSH_AT_EVENTS, eventsPerSend: EVENTS_PER_SEND };

/**
 * The advertising log: events wait in a queue and go to the service in batches, at once when
 * enough have gathered, else after a pause. A batch that fails to send is dropped.
 */
export class AdEventLog {
  private readonly queue: AdEvent[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    private readonly send: (events: readonly AdEvent[]) => Promise<void>,
    private readonly limits: AdEventLogLimits = LIMITS,
  ) {}

  /** Events waiting to be sent. */
  get pending(): readonly AdEvent[] {
    return this.queue;
  }

  log(event: AdEvent): void {
    if (this.closed) return;
    this.queue.push(event);
    if (this.queue.length >= this.limits.flushAtEvents) void this.flush();
    else if (this.timer === null) this.schedule(FLUSH_DELAY_MS);
  }

  /** Sends the first batch now; the rest follows after a short pause. */
  async flush(): Promise<void> {
    this.cancelTimer();
    if (this.closed || this.queue.length === 0) return;
    const batch = this.queue.splice(0, this.limits.eventsPerSend);
    try {
      await this.send(batch);
    } catch {
      // The log is best effort: a batch the service did not take is not sent again.
    }
    if (this.queue.length > 0) this.schedule(REST_DELAY_MS);
  }

  /** Stops the log: the timer is cancelled and what is queued is not sent. */
  close(): void {
    this.closed = true;
    this.cancelTimer();
    this.queue.length = 0;
  }

  private schedule(delayMs: number): void {
    if (this.closed) return;
    this.cancelTimer();
    this.timer = setTimeout(() => void this.flush(), delayMs);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
