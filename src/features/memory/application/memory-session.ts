import { failureMessage } from '@/core/feedback/use-busy-task';
import { InScreenResult } from '@/core/game/in-screen-result';
import { SnapshotStore } from '@/core/state/snapshot-store';

import type { MemoryRepository } from '../data/memory-repository';
import { DEFAULT_LEVEL, MISMATCH_MS } from '../domain/memory-board';
import type { MemoryRound } from '../domain/memory-records';

export interface MemoryState {
  /** The last round received; null shows the intro. */
  readonly round: MemoryRound | null;
  /** The level of the next start. */
  readonly level: string;
  readonly busy: boolean;
  /** Cards shown only for the moment (the last reply's `revealed`), by position. */
  readonly shown: ReadonlyMap<number, string>;
  /** A mismatched pair is on display: no flip until it is turned back. */
  readonly hiding: boolean;
}

export interface MemorySessionDeps {
  readonly repository: MemoryRepository;
  readonly showError: (message: string) => void;
  /**
   * The end of a finished board (statistics, balance, advertising); the result already shows,
   * and `left` resolves once the player leaves it.
   */
  readonly finished: (round: MemoryRound, left: () => Promise<void>) => Promise<void>;
}

const NOTHING_SHOWN: ReadonlyMap<number, string> = new Map();

/**
 * One memory screen's play: every flip is the service's, the board shows what it reports, and a
 * mismatched pair stays up for a moment before it turns back. Once closed, nothing changes.
 */
export class MemorySession extends SnapshotStore<MemoryState> {
  private closed = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly result = new InScreenResult();

  constructor(private readonly deps: MemorySessionDeps) {
    super({ round: null, level: DEFAULT_LEVEL, busy: false, shown: NOTHING_SHOWN, hiding: false });
  }

  private get state(): MemoryState {
    return this.snapshot();
  }

  private update(change: Partial<MemoryState>): void {
    if (!this.closed) this.set({ ...this.state, ...change });
  }

  chooseLevel(level: string): void {
    this.update({ level });
  }

  /**
   * A new board at the chosen level (the intro's "Počni" and "Nova partija"); a finished one's
   * end (its advertisement) comes first.
   */
  async start(): Promise<void> {
    if (this.state.busy) return;
    this.update({ busy: true });
    try {
      await this.result.leave();
      const round = await this.deps.repository.start(this.state.level);
      this.stopHiding();
      this.update({ round, shown: NOTHING_SHOWN });
    } catch (error) {
      if (!this.closed) this.deps.showError(failureMessage(error));
    } finally {
      this.update({ busy: false });
    }
  }

  /** "Druga težina": back to the intro. */
  chooseAnotherLevel(): void {
    void this.result.leave();
    this.stopHiding();
    this.update({ round: null, shown: NOTHING_SHOWN });
  }

  async flip(position: number): Promise<void> {
    const { round, busy, hiding } = this.state;
    if (!round || round.finished || busy || hiding) return;
    if (position < 0 || position >= round.cards.length || round.cards[position] !== null) return;
    this.update({ busy: true });
    try {
      const reply = await this.deps.repository.flip(round.id, position);
      if (this.closed) return;
      this.update({ round: reply, shown: reply.revealed, hiding: reply.mismatch });
      if (reply.mismatch) {
        this.hideTimer = setTimeout(() => {
          this.hideTimer = null;
          this.update({ shown: NOTHING_SHOWN, hiding: false });
        }, MISMATCH_MS);
      }
      if (reply.finished) this.result.shown((left) => this.deps.finished(reply, left));
    } catch (error) {
      if (!this.closed) this.deps.showError(failureMessage(error));
    } finally {
      this.update({ busy: false });
    }
  }

  private stopHiding(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
    this.update({ hiding: false });
  }

  /** The screen is open (again): used by the screen's effect, which may run twice. */
  open(): void {
    this.closed = false;
  }

  close(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
    this.closed = true;
    void this.result.leave();
  }
}
