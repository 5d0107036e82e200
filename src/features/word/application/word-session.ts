import { failureMessage } from '@/core/feedback/use-busy-task';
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
import type { WordRound } from '../domain/word-records';

export interface WordState {
  /** The last round received; null shows the intro (or, for the challenge, a spinner). */
  readonly round: WordRound | null;
  readonly busy: boolean;
  readonly secondsLeft: number;
  readonly picks: Picks;
}

export interface WordSessionDeps {
  readonly repository: WordRepository;
  /** The daily challenge's round: one attempt with the same tiles for everyone. */
  readonly challenge: boolean;
  readonly showError: (message: string) => void;
  /** A challenge round could not start: the challenges are refreshed and the screen leaves. */
  readonly challengeUnavailable: () => void;
  /** The end of a judged round (statistics, challenges, balance, advertising). */
  readonly finished: (round: WordRound) => Promise<void>;
  readonly now?: () => number;
}

/** The codes after which a round takes no word. */
const ROUND_OVER = new Set(['round_expired', 'round_closed']);

/**
 * One word screen's play: the tiles the service dealt, the picks, the countdown that follows the
 * service (the picks go in by themselves when it runs out), one submit, the verdict.
 */
export class WordSession extends SnapshotStore<WordState> {
  private closed = false;
  private readonly countdown: ServiceCountdown;

  constructor(private readonly deps: WordSessionDeps) {
    super({ round: null, busy: false, secondsLeft: 0, picks: [] });
    this.countdown = new ServiceCountdown(
      (secondsLeft) => this.update({ secondsLeft }),
      () => void this.submit(),
      deps.now,
    );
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
      const round = await this.deps.repository.start(this.deps.challenge);
      if (this.closed) return;
      this.update({ round, secondsLeft: Math.max(round.secondsLeft, 0), picks: [] });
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

  /** Sends the picked word (an empty one too); also when the countdown runs out. */
  async submit(): Promise<void> {
    const { round, busy, picks } = this.state;
    if (!round || !round.inProgress || busy) return;
    this.countdown.stop();
    this.update({ busy: true });
    try {
      const reply = await this.deps.repository.submit(round.id, wordOf(round.letters, picks));
      if (this.closed) return;
      this.update({ round: reply });
      await this.deps.finished(reply);
    } catch (error) {
      if (this.closed) return;
      this.deps.showError(failureMessage(error));
      if (error instanceof ApiException && ROUND_OVER.has(error.code)) {
        this.update({ round: null, picks: [] });
        // The challenge's one attempt is spent: there is no round to wait for.
        if (this.deps.challenge) this.deps.challengeUnavailable();
      }
    } finally {
      this.update({ busy: false });
    }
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
  }
}
