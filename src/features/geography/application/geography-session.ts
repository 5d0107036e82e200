import { failureMessage } from '@/core/feedback/use-busy-task';
import { ApiException } from '@/core/network/api-exception';
import { SnapshotStore } from '@/core/state/snapshot-store';
import { ServiceCountdown } from '@/core/timing/service-countdown';

import type { GeographyRepository } from '../data/geography-repository';
import type { GeoRound } from '../domain/geography-records';
import {
  ANSWER_MAX_LENGTH,
  answersToSend,
  emptyAnswers,
  type Answers,
} from '../domain/geography-texts';

export interface GeographyState {
  /** The last round received; null shows the intro (or, for a duel, a spinner). */
  readonly round: GeoRound | null;
  readonly busy: boolean;
  readonly secondsLeft: number;
  /** What is typed, by category code. */
  readonly answers: Answers;
}

export interface GeographySessionDeps {
  readonly repository: GeographyRepository;
  /** The duel whose round this screen plays; null for practice rounds. */
  readonly duelId: string | null;
  readonly showError: (message: string) => void;
  /** Leaves the screen (back to the duel, or to the games). */
  readonly leave: () => void;
  /** The duel screen below must show what changed: called when a duel's screen goes. */
  readonly duelLeft: (duelId: string) => void;
  /** The end of a judged round (statistics, duels, balance, advertising). */
  readonly finished: (round: GeoRound) => Promise<void>;
  readonly now?: () => number;
}

/** The codes after which a round takes no answers. */
const ROUND_OVER = new Set(['round_expired', 'round_closed']);

/**
 * One geography screen's play: the round the service draws (or the duel's round), a field per
 * category, the two-minute countdown that follows the service and sends everything typed when
 * it runs out, one submit, and the verdicts. Once closed, late replies and timers change nothing.
 */
export class GeographySession extends SnapshotStore<GeographyState> {
  private closed = false;
  private readonly countdown: ServiceCountdown;

  constructor(private readonly deps: GeographySessionDeps) {
    super({ round: null, busy: false, secondsLeft: 0, answers: {} });
    this.countdown = new ServiceCountdown(
      (secondsLeft) => this.update({ secondsLeft }),
      () => void this.submit(),
      deps.now,
    );
  }

  private get state(): GeographyState {
    return this.snapshot();
  }

  private update(change: Partial<GeographyState>): void {
    if (!this.closed) this.set({ ...this.state, ...change });
  }

  /** Starts a practice round ("Počni rundu", "Nova runda"), or the duel's round. */
  async start(): Promise<void> {
    if (this.state.busy) return;
    this.update({ busy: true });
    const { repository, duelId } = this.deps;
    try {
      const round = await (duelId === null ? repository.start() : repository.duelRound(duelId));
      if (this.closed) return;
      this.update({ answers: emptyAnswers(round.categories) });
      this.show(round);
    } catch (error) {
      if (this.closed) return;
      this.deps.showError(failureMessage(error));
      if (duelId !== null) this.deps.leave();
    } finally {
      this.update({ busy: false });
    }
  }

  /** Sends every answer at once ("Završi"); also when the countdown runs out. */
  async submit(): Promise<void> {
    const { round, busy, answers } = this.state;
    if (!round || !round.inProgress || busy) return;
    this.countdown.stop();
    this.update({ busy: true });
    try {
      const reply = await this.deps.repository.submit(
        round.id,
        answersToSend(round.categories, answers),
      );
      if (this.closed) return;
      this.show(reply);
      if (!reply.inProgress) await this.deps.finished(reply);
    } catch (error) {
      if (this.closed) return;
      this.deps.showError(failureMessage(error));
      if (error instanceof ApiException && ROUND_OVER.has(error.code)) {
        this.update({ round: null, secondsLeft: 0 });
        // A duel has no other round to offer: back to the duel.
        if (this.deps.duelId !== null) this.deps.leave();
      }
    } finally {
      this.update({ busy: false });
    }
  }

  /** Shows a round, counting down from the service's seconds while it runs. */
  private show(round: GeoRound): void {
    this.countdown.stop();
    this.update({ round, secondsLeft: Math.max(round.secondsLeft, 0) });
    if (round.inProgress) this.countdown.start(round.secondsLeft);
  }

  /** The text typed into the field of category `code`, at most 40 characters. */
  type(code: string, text: string): void {
    const { round, answers } = this.state;
    if (!round?.inProgress || !round.categories.some((category) => category.code === code)) return;
    this.update({ answers: { ...answers, [code]: text.slice(0, ANSWER_MAX_LENGTH) } });
  }

  /** "Nazad na duel". */
  leave(): void {
    this.deps.leave();
  }

  open(): void {
    this.closed = false;
  }

  close(): void {
    this.closed = true;
    this.countdown.stop();
    if (this.deps.duelId !== null) this.deps.duelLeft(this.deps.duelId);
  }
}
