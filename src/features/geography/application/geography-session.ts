import { failureMessage } from '@/core/feedback/use-busy-task';
import { InScreenResult } from '@/core/game/in-screen-result';
import { ANSWER_WAITING_MESSAGE } from '@/core/game/round-messages';
import { RoundOutOfTime, RoundSendStopped, RoundSender } from '@/core/game/round-sender';
import { ApiException } from '@/core/network/api-exception';
import { SnapshotStore } from '@/core/state/snapshot-store';
import { ServiceCountdown } from '@/core/timing/service-countdown';

import type { GeographyRepository } from '../data/geography-repository';
import { unjudgedRound, type GeoRound } from '../domain/geography-records';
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
  /** The round's time ran out while the service could not be reached. */
  readonly interrupted: boolean;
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
  /**
   * The end of a judged round (statistics, duels, balance, advertising); `left` resolves once
   * the player leaves the results.
   */
  readonly finished: (round: GeoRound, left: () => Promise<void>) => Promise<void>;
  readonly now?: () => number;
}

/** The codes after which a round takes no answers. */
const ROUND_OVER = new Set(['round_expired', 'round_closed']);
/** Answers still count this long after the countdown's end (the service allows 5 s). */
const LATE_ANSWERS_MS = 4000;

/**
 * One geography screen's play: the round the service draws (or the duel's round), a field per
 * category, the two-minute countdown that follows the service and sends everything typed when
 * it runs out, one submit, and the verdicts. Once closed, late replies and timers change nothing.
 */
export class GeographySession extends SnapshotStore<GeographyState> {
  private closed = false;
  private readonly countdown: ServiceCountdown;
  private readonly sender: RoundSender;
  private readonly result = new InScreenResult();

  constructor(private readonly deps: GeographySessionDeps) {
    super({ round: null, busy: false, secondsLeft: 0, answers: {}, interrupted: false });
    this.countdown = new ServiceCountdown(
      (secondsLeft) => this.update({ secondsLeft }),
      () => void this.submit(),
      deps.now,
    );
    this.sender = new RoundSender(deps.now);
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
      this.sender.stop();
      await this.result.leave();
      const round = await (duelId === null ? repository.start() : repository.duelRound(duelId));
      if (this.closed) return;
      this.update({ answers: emptyAnswers(round.categories), interrupted: false });
      this.show(round);
    } catch (error) {
      if (this.closed) return;
      this.deps.showError(failureMessage(error));
      if (duelId !== null) this.deps.leave();
    } finally {
      this.update({ busy: false });
    }
  }

  /**
   * Sends every answer at once ("Završi"); also when the countdown runs out. The countdown goes
   * on meanwhile, and a send that does not reach the service is tried again (with what is typed
   * by then) until the answers no longer count; then the round ends with what the service has.
   */
  async submit(): Promise<void> {
    const { round, busy } = this.state;
    if (!round || !round.inProgress || busy) return;
    this.update({ busy: true });
    const send = () =>
      this.deps.repository.submit(round.id, answersToSend(round.categories, this.state.answers));
    try {
      const reply = await this.sender.send(send, this.lastChance(), {
        unreachable: () => this.deps.showError(ANSWER_WAITING_MESSAGE),
      });
      if (this.closed) return;
      this.show(reply);
    } catch (error) {
      if (this.closed || error instanceof RoundSendStopped) return;
      if (error instanceof RoundOutOfTime) {
        await this.settle(round, send);
        return;
      }
      this.deps.showError(failureMessage(error));
      if (error instanceof ApiException && ROUND_OVER.has(error.code)) {
        this.countdown.stop();
        this.update({ round: null, secondsLeft: 0 });
        // A duel has no other round to offer: back to the duel.
        if (this.deps.duelId !== null) this.deps.leave();
      }
    } finally {
      this.update({ busy: false });
    }
  }

  private lastChance(): number {
    return (this.countdown.endsAt ?? (this.deps.now ?? Date.now)()) + LATE_ANSWERS_MS;
  }

  /**
   * The answers did not reach the service in time: its result (answers that came, or an
   * expired round) once the service answers, the unjudged round until then.
   */
  private async settle(round: GeoRound, send: () => Promise<GeoRound>): Promise<void> {
    this.countdown.stop();
    this.update({ interrupted: true });
    await this.sender.settleRound(
      () => this.deps.repository.round(round.id),
      send,
      () => this.update({ round: unjudgedRound(round), secondsLeft: 0 }),
      (reply) => {
        // A result that comes late belongs to this round only.
        if (!this.closed && this.state.round?.id === round.id) this.show(reply);
      },
    );
  }

  /**
   * Shows a round, counting down from the service's seconds while it runs; a judged round's
   * game ends once the player leaves its results.
   */
  private show(round: GeoRound): void {
    this.countdown.stop();
    this.update({ round, secondsLeft: Math.max(round.secondsLeft, 0) });
    if (round.inProgress) this.countdown.start(round.secondsLeft);
    else if (round.status === 'finished') {
      this.result.shown((left) => this.deps.finished(round, left));
    }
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
    this.sender.stop();
    void this.result.leave();
    if (this.deps.duelId !== null) this.deps.duelLeft(this.deps.duelId);
  }
}
