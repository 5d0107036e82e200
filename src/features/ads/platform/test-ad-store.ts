import { serviceEntry } from '@/core/registry/service-container';
import { SnapshotStore } from '@/core/state/snapshot-store';

/** The player's answer to the consent question of the browser build. */
export type ConsentChoice = 'accepted' | 'refused';

export interface ConsentQuestion {
  /** The choice made before, when the privacy options reopen it; null on the first start. */
  readonly current: ConsentChoice | null;
}

export type TestAdKind = 'interstitial' | 'rewarded';

/** A full-screen test advertisement on screen. */
export interface TestAdScreen {
  readonly kind: TestAdKind;
  /** Whole seconds until its countdown ends; 0 once it has ended. */
  readonly secondsLeft: number;
}

export interface TestAdState {
  readonly consent: ConsentQuestion | null;
  readonly ad: TestAdScreen | null;
}

/** What the player does with a full-screen test advertisement. */
export interface TestAdEvents {
  clicked(): void;
  /** The countdown reached 0 while the advertisement was on screen. */
  countdownEnded(): void;
  /** The player closed it. */
  closed(): void;
}

interface PendingQuestion {
  readonly question: ConsentQuestion;
  readonly resolve: (choice: ConsentChoice | null) => void;
}

interface RunningAd {
  readonly events: TestAdEvents;
  timer: ReturnType<typeof setInterval> | null;
}

const EMPTY: TestAdState = { consent: null, ad: null };

/** How long the consent question waits for its host to be drawn. */
const HOST_WAIT_MS = 10_000;

/**
 * Between the browser's advertising stand-ins and `TestAdHost`, which draws what this holds: the
 * consent question waiting for an answer and the full-screen test advertisement with its
 * countdown. One advertisement is on screen at a time. Without a host nothing can be drawn, so
 * nothing waits: a question is answered with no choice and an advertisement is not shown.
 */
export class TestAdStore extends SnapshotStore<TestAdState> {
  private hosts = 0;
  private pending: PendingQuestion | null = null;
  private hostArrived: (() => void) | null = null;
  private running: RunningAd | null = null;

  constructor() {
    super(EMPTY);
  }

  /** A host draws this store from now on, until the call it gives is made. */
  attachHost(): () => void {
    this.hosts += 1;
    this.hostArrived?.();
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts -= 1;
      if (this.hosts > 0) return;
      this.finishQuestion(null);
      this.closeAd();
    };
  }

  /**
   * Asks the consent question and answers the player's choice, or null when the player closed
   * a reopened question without choosing. A new question sends the one still shown away unanswered.
   */
  async askConsent(current: ConsentChoice | null): Promise<ConsentChoice | null> {
    this.finishQuestion(null);
    // The host loads with the first signed-in screen: the question waits a moment for it.
    if (this.hosts === 0 && !(await this.waitForHost())) return null;
    return new Promise((resolve) => {
      const question = { current };
      this.pending = { question, resolve };
      this.set({ ...this.snapshot(), consent: question });
    });
  }

  /** The player's answer; null (closing) counts only where a choice was made before. */
  answerConsent(choice: ConsentChoice | null): void {
    if (choice === null && this.pending?.question.current === null) return;
    this.finishQuestion(choice);
  }

  /**
   * Puts a full-screen test advertisement on screen with a countdown of `seconds`, and gives
   * the call that takes it away without telling anyone; null when another one is on screen or
   * no host draws it.
   */
  showAd(kind: TestAdKind, seconds: number, events: TestAdEvents): (() => void) | null {
    if (this.running || this.hosts === 0) return null;
    const running: RunningAd = { events, timer: null };
    this.running = running;
    this.set({ ...this.snapshot(), ad: { kind, secondsLeft: seconds } });
    if (seconds <= 0) {
      events.countdownEnded();
    } else {
      running.timer = setInterval(() => this.tick(running), 1000);
    }
    return () => this.takeAway(running);
  }

  clickAd(): void {
    this.running?.events.clicked();
  }

  /** The player closes the advertisement on screen, whether or not its countdown has ended. */
  closeAd(): void {
    const running = this.running;
    if (!running) return;
    this.takeAway(running);
    running.events.closed();
  }

  /** Whether a host attaches within `HOST_WAIT_MS`. */
  private waitForHost(): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.hostArrived = null;
        resolve(false);
      }, HOST_WAIT_MS);
      this.hostArrived = () => {
        clearTimeout(timer);
        this.hostArrived = null;
        resolve(true);
      };
    });
  }

  private tick(running: RunningAd): void {
    const ad = this.snapshot().ad;
    if (running !== this.running || !ad) return;
    const secondsLeft = Math.max(0, ad.secondsLeft - 1);
    this.set({ ...this.snapshot(), ad: { ...ad, secondsLeft } });
    if (secondsLeft > 0) return;
    this.stopTimer(running);
    running.events.countdownEnded();
  }

  private takeAway(running: RunningAd): void {
    this.stopTimer(running);
    if (running !== this.running) return;
    this.running = null;
    this.set({ ...this.snapshot(), ad: null });
  }

  private stopTimer(running: RunningAd): void {
    if (running.timer !== null) clearInterval(running.timer);
    running.timer = null;
  }

  private finishQuestion(choice: ConsentChoice | null): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    this.set({ ...this.snapshot(), consent: null });
    pending.resolve(choice);
  }
}

export const testAdStoreProvider = serviceEntry('testAdStore', () => new TestAdStore());
