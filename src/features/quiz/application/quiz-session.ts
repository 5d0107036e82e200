import { failureMessage } from '@/core/feedback/use-busy-task';
import { ApiException } from '@/core/network/api-exception';
import { SnapshotStore } from '@/core/state/snapshot-store';
import { ServiceCountdown } from '@/core/timing/service-countdown';

import type { QuizRepository } from '../data/quiz-repository';
import type { QuizQuestion, QuizReview, QuizRound } from '../domain/quiz-records';
import { verdictPauseMs } from '../domain/quiz-texts';

export interface QuizState {
  /** The last round received; null shows the intro. */
  readonly round: QuizRound | null;
  /** The question on display; null with a round shows the results. */
  readonly shown: QuizQuestion | null;
  /** The verdict on the answer just sent, while it shows. */
  readonly verdict: QuizReview | null;
  /** The chosen category; "" is all of them. */
  readonly category: string;
  readonly busy: boolean;
  readonly secondsLeft: number;
}

export interface QuizSessionDeps {
  readonly repository: QuizRepository;
  readonly showError: (message: string) => void;
  /** The end of a finished round (statistics, balance, advertising); the results already show. */
  readonly finished: (round: QuizRound) => Promise<void>;
  readonly now?: () => number;
}

const INTRO: QuizState = {
  round: null,
  shown: null,
  verdict: null,
  category: '',
  busy: false,
  secondsLeft: 0,
};

/**
 * One quiz screen's play: the round the service runs, the countdown that follows its seconds
 * left, one answer at a time, the verdict's pause, and the results. Once closed, late replies
 * and timers change nothing.
 */
export class QuizSession extends SnapshotStore<QuizState> {
  private closed = false;
  private advance: ReturnType<typeof setTimeout> | null = null;
  private readonly countdown: ServiceCountdown;

  constructor(private readonly deps: QuizSessionDeps) {
    super(INTRO);
    this.countdown = new ServiceCountdown(
      (secondsLeft) => this.update({ secondsLeft }),
      () => void this.answer(-1),
      deps.now,
    );
  }

  private get state(): QuizState {
    return this.snapshot();
  }

  private update(change: Partial<QuizState>): void {
    if (!this.closed) this.set({ ...this.state, ...change });
  }

  chooseCategory(category: string): void {
    this.update({ category });
  }

  /** Starts a round over the chosen category (from the intro, and "Novi kviz"). */
  async start(): Promise<void> {
    if (this.state.busy) return;
    this.update({ busy: true });
    try {
      const round = await this.deps.repository.start(this.state.category);
      if (!this.closed) this.showRound(round);
    } catch (error) {
      if (!this.closed) this.deps.showError(failureMessage(error));
    } finally {
      this.update({ busy: false });
    }
  }

  /** Answers the shown question with the answer at `choice`, or -1 when the time ran out. */
  async answer(choice: number): Promise<void> {
    const { round, shown, busy, verdict } = this.state;
    if (!round || !shown || busy || verdict) return;
    this.stopTick();
    this.update({ busy: true });
    try {
      const reply = await this.deps.repository.answer(round.id, shown.index, choice);
      if (this.closed) return;
      this.update({ round: reply, verdict: reply.last });
      this.advance = setTimeout(() => {
        this.advance = null;
        if (this.closed) return;
        this.showRound(reply);
        if (reply.finished) void this.deps.finished(reply);
      }, verdictPauseMs(reply.last));
    } catch (error) {
      if (this.closed) return;
      this.deps.showError(failureMessage(error));
      if (error instanceof ApiException && error.code === 'round_closed') {
        this.update({ round: null, shown: null, verdict: null, secondsLeft: 0 });
      }
    } finally {
      this.update({ busy: false });
    }
  }

  /** Shows a round's question with its countdown, or the results when it has none. */
  private showRound(round: QuizRound): void {
    this.stopTick();
    const question = round.question;
    this.update({
      round,
      shown: question,
      verdict: null,
      secondsLeft: question ? Math.max(round.secondsLeft, 0) : 0,
    });
    if (question) this.countdown.start(round.secondsLeft);
  }

  private stopTick(): void {
    this.countdown.stop();
  }

  /** The screen is open (again): used by the screen's effect, which may run twice. */
  open(): void {
    this.closed = false;
  }

  close(): void {
    this.closed = true;
    this.stopTick();
    if (this.advance !== null) clearTimeout(this.advance);
    this.advance = null;
  }
}
