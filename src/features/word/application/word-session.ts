import { failureMessage } from '@/core/feedback/use-busy-task';
import { InScreenResult } from '@/core/game/in-screen-result';
import { ANSWER_WAITING_MESSAGE } from '@/core/game/round-messages';
import { RoundOutOfTime, RoundSendStopped, RoundSender } from '@/core/game/round-sender';
import { ApiException } from '@/core/network/api-exception';
import { SnapshotStore } from '@/core/state/snapshot-store';
import { ServiceCountdown } from '@/core/timing/service-countdown';

import type { WordRepository } from '../data/word-repository';
import {
  pickTile,
  removeLastPick,
  removePickAt,
  typeLetter,
  wordOf,
  type Picks,
} from '../domain/word-picks';
import { unjudgedRound, type WordRound } from '../domain/word-records';

export interface WordState {
  /** The last round received; null shows the intro (or, for the challenge, a spinner). */
  readonly round: WordRound | null;
  readonly busy: boolean;
  readonly secondsLeft: number;
  readonly picks: Picks;
  /** The round's time ran out while the service could not be reached. */
  readonly interrupted: boolean;
}

export interface WordSessionDeps {
  readonly repository: WordRepository;
  /** The daily challenge's round: one attempt with the same tiles for everyone. */
  readonly challenge: boolean;
  readonly showError: (message: string) => void;
  /** A challenge round could not start: the challenges are refreshed and the screen leaves. */
  readonly challengeUnavailable: () => void;
  /**
   * The end of a judged round (statistics, challenges, balance, advertising); `left` resolves
   * once the player leaves the results.
   */
  readonly finished: (round: WordRound, left: () => Promise<void>) => Promise<void>;
  readonly now?: () => number;
}

/** The codes after which a round takes no word. */
const ROUND_OVER = new Set(['round_expired', 'round_closed']);
/** A word still counts this long after the countdown's end (the service allows 5 s). */
const LATE_WORD_MS = 4000;

/**
 * One word screen's play: the tiles the service dealt, the picks, the countdown that follows the
 * service (the picks go in by themselves when it runs out), one submit, the verdict.
 */
export class WordSession extends SnapshotStore<WordState> {
  private closed = false;
  private readonly countdown: ServiceCountdown;
  private readonly sender: RoundSender;
  private readonly result = new InScreenResult();

  constructor(private readonly deps: WordSessionDeps) {
    super({ round: null, busy: false, secondsLeft: 0, picks: [], interrupted: false });
    this.countdown = new ServiceCountdown(
      (secondsLeft) => this.update({ secondsLeft }),
      () => void this.submit(),
      deps.now,
    );
    this.sender = new RoundSender(deps.now);
  }

  private get state(): WordState {
    return this.snapshot();
  }

  private update(change: Partial<WordState>): void {
    if (!this.closed) this.set({ ...this.state, ...change });
  }

  async start(): Promise<void> {
    if (this.state.busy) return;
    this.update({ busy: true });
    try {
      this.sender.stop();
      await this.result.leave();
      const round = await this.deps.repository.start(this.deps.challenge);
      if (this.closed) return;
      this.update({
        round,
        secondsLeft: Math.max(round.secondsLeft, 0),
        picks: [],
        interrupted: false,
      });
      this.countdown.stop();
      if (round.inProgress) this.countdown.start(round.secondsLeft);
    } catch (error) {
      if (this.closed) return;
      this.deps.showError(failureMessage(error));
      if (this.deps.challenge) this.deps.challengeUnavailable();
    } finally {
      this.update({ busy: false });
    }
  }

  /**
   * Sends the picked word (an empty one too); also when the countdown runs out. The countdown
   * goes on meanwhile, and a send that does not reach the service is tried again until the word
   * no longer counts; then the round ends with what the service has.
   */
  async submit(): Promise<void> {
    const { round, busy } = this.state;
    if (!round || !round.inProgress || busy) return;
    this.update({ busy: true });
    const send = () => this.deps.repository.submit(round.id, this.pickedWord(round));
    try {
      const reply = await this.sender.send(send, this.lastChance(), {
        unreachable: () => this.deps.showError(ANSWER_WAITING_MESSAGE),
      });
      if (this.closed) return;
      this.countdown.stop();
      this.showJudged(reply);
    } catch (error) {
      if (this.closed || error instanceof RoundSendStopped) return;
      if (error instanceof RoundOutOfTime) {
        await this.settle(round, send);
        return;
      }
      this.deps.showError(failureMessage(error));
      if (error instanceof ApiException && ROUND_OVER.has(error.code)) {
        this.countdown.stop();
        this.update({ round: null, picks: [] });
        // The challenge's one attempt is spent: there is no round to wait for.
        if (this.deps.challenge) this.deps.challengeUnavailable();
      }
    } finally {
      this.update({ busy: false });
    }
  }

  private pickedWord(round: WordRound): string {
    return wordOf(round.letters, this.state.picks);
  }

  private lastChance(): number {
    return (this.countdown.endsAt ?? (this.deps.now ?? Date.now)()) + LATE_WORD_MS;
  }

  /** A judged round: the results show, and the game ends once the player leaves them. */
  private showJudged(round: WordRound): void {
    this.update({ round });
    if (round.result === '') return;
    this.result.shown((left) => this.deps.finished(round, left));
  }

  /**
   * The word did not reach the service in time: its result (a word that came, or an expired
   * round) once the service answers, the unjudged round until then.
   */
  private async settle(round: WordRound, send: () => Promise<WordRound>): Promise<void> {
    this.countdown.stop();
    this.update({ interrupted: true });
    await this.sender.settleRound(
      () => this.deps.repository.round(round.id),
      send,
      () => this.update({ round: unjudgedRound(round) }),
      (reply) => {
        // A result that comes late belongs to this round only.
        if (!this.closed && this.state.round?.id === round.id) this.showJudged(reply);
      },
    );
  }

  private changePicks(change: (picks: Picks, letters: readonly string[]) => Picks): void {
    const { round, picks } = this.state;
    if (round?.inProgress) this.update({ picks: change(picks, round.letters) });
  }

  tap(position: number): void {
    this.changePicks((picks) => pickTile(picks, position));
  }

  removeAt(place: number): void {
    this.changePicks((picks) => removePickAt(picks, place));
  }

  removeLast(): void {
    this.changePicks(removeLastPick);
  }

  clear(): void {
    this.changePicks(() => []);
  }

  type(letter: string): void {
    this.changePicks((picks, letters) => typeLetter(letters, picks, letter));
  }

  open(): void {
    this.closed = false;
  }

  close(): void {
    this.closed = true;
    this.countdown.stop();
    this.sender.stop();
    void this.result.leave();
  }
}
