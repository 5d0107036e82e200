import { failureMessage } from '@/core/feedback/use-busy-task';
import { InScreenResult } from '@/core/game/in-screen-result';
import { ANSWER_WAITING_MESSAGE } from '@/core/game/round-messages';
import { RoundOutOfTime, RoundSendStopped, RoundSender } from '@/core/game/round-sender';
import { ApiException } from '@/core/network/api-exception';
import { SnapshotStore } from '@/core/state/snapshot-store';
import { ServiceCountdown } from '@/core/timing/service-countdown';

import type { QuizRepository } from '../data/quiz-repository';
import {
  endedRound,
  isPlayedOut,
  type QuizQuestion,
  type QuizReview,
  type QuizRound,
} from '../domain/quiz-records';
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
  /** The question's time ran out while the service could not be reached: the round is over. */
  readonly interrupted: boolean;
}

export interface QuizSessionDeps {
  readonly repository: QuizRepository;
  readonly showError: (message: string) => void;
  /**
   * The end of a finished round (statistics, balance, advertising); the results already show,
   * and `left` resolves once the player leaves them.
   */
  readonly finished: (round: QuizRound, left: () => Promise<void>) => Promise<void>;
  readonly now?: () => number;
}

const INTRO: QuizState = {
  round: null,
  shown: null,
  verdict: null,
  category: '',
  busy: false,
  secondsLeft: 0,
  interrupted: false,
};

/** An answer still reaches its question this long after the countdown's end (the service allows 10 s). */
const LATE_ANSWER_MS = 8000;

/**
 * One quiz screen's play: the round the service runs, the countdown that follows its seconds
 * left, one answer at a time, the verdict's pause, and the results. Once closed, late replies
 * and timers change nothing.
 */
export class QuizSession extends SnapshotStore<QuizState> {
  private closed = false;
  private advance: ReturnType<typeof setTimeout> | null = null;
  private readonly countdown: ServiceCountdown;
  private readonly sender: RoundSender;
  private readonly result = new InScreenResult();

  constructor(private readonly deps: QuizSessionDeps) {
    super(INTRO);
    this.countdown = new ServiceCountdown(
      (secondsLeft) => this.update({ secondsLeft }),
      () => void this.answer(-1),
      deps.now,
    );
    this.sender = new RoundSender(deps.now);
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
      this.sender.stop();
      await this.result.leave();
      const round = await this.deps.repository.start(this.state.category);
      if (!this.closed) this.showRound(round);
    } catch (error) {
      if (!this.closed) this.deps.showError(failureMessage(error));
    } finally {
      this.update({ busy: false });
    }
  }

  /**
   * Answers the shown question with the answer at `choice`, or -1 when the time ran out. The
   * countdown goes on meanwhile, and an answer that does not reach the service is tried again
   * until it can no longer count; then the round ends with the answers the service has.
   */
  async answer(choice: number): Promise<void> {
    const { round, shown, busy, verdict } = this.state;
    if (!round || !shown || busy || verdict) return;
    this.update({ busy: true });
    const send = () => this.deps.repository.answer(round.id, shown.index, choice);
    try {
      const reply = await this.sender.send(send, this.lastChance(), {
        unreachable: () => this.deps.showError(ANSWER_WAITING_MESSAGE),
      });
      if (this.closed) return;
      this.stopTick();
      this.update({ round: reply, verdict: reply.last });
      this.advance = setTimeout(() => {
        this.advance = null;
        if (this.closed) return;
        this.showRound(reply);
        if (reply.finished) this.showResults(reply);
      }, verdictPauseMs(reply.last));
    } catch (error) {
      if (this.closed || error instanceof RoundSendStopped) return;
      if (error instanceof RoundOutOfTime) {
        await this.settle(round);
        return;
      }
      this.deps.showError(failureMessage(error));
      if (error instanceof ApiException && error.code === 'round_closed') {
        this.stopTick();
        this.update({ round: null, shown: null, verdict: null, secondsLeft: 0 });
      }
    } finally {
      this.update({ busy: false });
    }
  }

  private lastChance(): number {
    return (this.countdown.endsAt ?? (this.deps.now ?? Date.now)()) + LATE_ANSWER_MS;
  }

  /** The results show; the game ends once the player leaves them. */
  private showResults(round: QuizRound): void {
    this.result.shown((left) => this.deps.finished(round, left));
  }

  /**
   * The answer did not reach the service in time: the round ends with the answers the service
   * has once it answers, with the ones it confirmed until then.
   */
  private async settle(round: QuizRound): Promise<void> {
    this.stopTick();
    this.update({ interrupted: true });
    const end = (held: QuizRound) =>
      this.update({ round: endedRound(held), shown: null, verdict: null, secondsLeft: 0 });
    await this.sender.settle(
      () => this.deps.repository.round(round.id),
      () => end(round),
      (held) => {
        // A result that comes late belongs to this round only.
        if (this.closed || this.state.round?.id !== round.id) return;
        end(held);
        if (isPlayedOut(held)) this.showResults(held);
      },
    );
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
      interrupted: false,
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
    this.sender.stop();
    void this.result.leave();
    if (this.advance !== null) clearTimeout(this.advance);
    this.advance = null;
  }
}
