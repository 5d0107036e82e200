import { ApiException } from '../network/api-exception';

const FIRST_PAUSE_MS = 500;
/** A send of a running round is tried at least this often, so a short outage costs little. */
const LONGEST_SEND_PAUSE_MS = 2000;
/** Asking for a finished round's result has no hurry. */
const LONGEST_RESULT_PAUSE_MS = 5000;

/**
 * A failure that says nothing about the round: no reply came (refused, dropped, timed out), or
 * one that is not the service's own (a gateway's page without the service's error envelope).
 */
export function serviceUnreachable(error: unknown): boolean {
  return error instanceof ApiException && (error.isNetwork || error.code === 'unknown');
}

/** The round's last moment for a send passed while the service could not be reached. */
export class RoundOutOfTime extends Error {
  constructor() {
    super('The round ended before the service could be reached.');
    this.name = 'RoundOutOfTime';
  }
}

/** The sender was stopped (a new round, or the screen went) while a send waited. */
export class RoundSendStopped extends Error {
  constructor() {
    super('The round sender was stopped.');
    this.name = 'RoundSendStopped';
  }
}

interface SendOptions {
  readonly unreachable?: () => void;
  readonly longestPauseMs?: number;
}

/**
 * Delivers a timed round's calls through an outage: a call that does not reach the service is
 * tried again with a growing pause until the round's last moment on the device's clock, so an
 * answer the player gave is not lost to a short outage. Any reply of the service (a verdict, a
 * 409) ends the tries.
 */
export class RoundSender {
  private readonly waits = new Set<{ timer: ReturnType<typeof setTimeout>; stop: () => void }>();
  /** Bumped by `stop`: a send begun before it tries no more, even one whose try was under way. */
  private generation = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * The reply of `call`, tried until `lastChance` (device time); rejects with `RoundOutOfTime`
   * when no try reached the service by then, or with the service's own error. `unreachable`
   * hears the first try that did not reach it.
   */
  async send<T>(
    call: () => Promise<T>,
    lastChance: number,
    { unreachable, longestPauseMs = LONGEST_SEND_PAUSE_MS }: SendOptions = {},
  ): Promise<T> {
    const generation = this.generation;
    let pause = FIRST_PAUSE_MS;
    for (let tries = 1; ; tries += 1) {
      try {
        return await call();
      } catch (error) {
        if (!serviceUnreachable(error)) throw error;
        if (generation !== this.generation) throw new RoundSendStopped();
        if (tries === 1) unreachable?.();
        const left = lastChance - this.now();
        if (left <= 0) throw new RoundOutOfTime();
        await this.wait(Math.min(pause, left));
        pause = Math.min(pause * 2, longestPauseMs);
      }
    }
  }

  /**
   * The end of a round whose time ran out before the service confirmed it: `show` gets the
   * service's result when it answers at once. Otherwise the round ends now with `endLocally`,
   * and the result is asked for again in the background until the service answers (or `stop`),
   * then shown.
   */
  async settle<T>(
    fetchResult: () => Promise<T>,
    endLocally: () => void,
    show: (result: T) => void,
  ): Promise<void> {
    const generation = this.generation;
    try {
      show(await fetchResult());
      return;
    } catch (error) {
      endLocally();
      if (!serviceUnreachable(error) || generation !== this.generation) return;
    }
    void this.wait(FIRST_PAUSE_MS)
      .then(() => this.send(fetchResult, Infinity, { longestPauseMs: LONGEST_RESULT_PAUSE_MS }))
      .then(
        show,
        // Stopped, or the service has no result to give: the local end stands.
        () => undefined,
      );
  }

  /**
   * `settle` for a round the service reads back: its result, or, while the service's clock
   * still takes the answers, the answers sent once more.
   */
  settleRound<T extends { readonly inProgress: boolean }>(
    read: () => Promise<T>,
    send: () => Promise<T>,
    endLocally: () => void,
    show: (result: T) => void,
  ): Promise<void> {
    return this.settle(
      async () => {
        const held = await read();
        return held.inProgress ? send() : held;
      },
      endLocally,
      show,
    );
  }

  /** Ends every send under way: each rejects with `RoundSendStopped` instead of trying again. */
  stop(): void {
    this.generation += 1;
    for (const wait of [...this.waits]) {
      clearTimeout(wait.timer);
      wait.stop();
    }
    this.waits.clear();
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve, reject) => {
      const wait = {
        timer: setTimeout(() => {
          this.waits.delete(wait);
          resolve();
        }, ms),
        stop: () => reject(new RoundSendStopped()),
      };
      this.waits.add(wait);
    });
  }
}
