import { failureMessage } from '@/core/feedback/use-busy-task';
import { InScreenResult } from '@/core/game/in-screen-result';
import { SnapshotStore } from '@/core/state/snapshot-store';

import type { WordSearchRepository } from '../data/word-search-repository';
import type { GridCell, WsRound } from '../domain/ws-records';

export interface WordSearchState {
  /** The last round received; null shows the intro. */
  readonly round: WsRound | null;
  readonly theme: string;
  readonly level: string;
  readonly busy: boolean;
  /** The word the last selection found, for a screen reader to announce. */
  readonly lastFound: string | null;
}

export interface WordSearchSessionDeps {
  readonly repository: WordSearchRepository;
  readonly showError: (message: string) => void;
  /** The selected word had been found before. */
  readonly showAlready: () => void;
  /**
   * The end of a finished round (statistics, balance, advertising); the result already shows,
   * and `left` resolves once the player leaves it.
   */
  readonly finished: (round: WsRound, left: () => Promise<void>) => Promise<void>;
}

/** The words found in `after` that were not in `before`. */
function newlyFound(before: WsRound, after: WsRound): string | null {
  const was = new Set(before.words.filter((word) => word.found).map((word) => word.word));
  return after.words.find((word) => word.found && !was.has(word.word))?.word ?? null;
}

/** One word-search screen's play: every marked line goes to the service, which keeps the score. */
export class WordSearchSession extends SnapshotStore<WordSearchState> {
  private closed = false;
  private readonly result = new InScreenResult();

  constructor(private readonly deps: WordSearchSessionDeps) {
    super({ round: null, theme: 'mesano', level: 'medium', busy: false, lastFound: null });
  }

  private get state(): WordSearchState {
    return this.snapshot();
  }

  private update(change: Partial<WordSearchState>): void {
    if (!this.closed) this.set({ ...this.state, ...change });
  }

  chooseTheme(theme: string): void {
    this.update({ theme });
  }

  chooseLevel(level: string): void {
    this.update({ level });
  }

  /** "Druga tema ili težina": back to the intro. */
  backToIntro(): void {
    void this.result.leave();
    this.update({ round: null, lastFound: null });
  }

  /** A new round; a finished one's end (its advertisement) comes first. */
  start(): Promise<void> {
    return this.call(async () => {
      await this.result.leave();
      return this.deps.repository.start(this.state.level, this.state.theme);
    });
  }

  /** Sends a marked line; one committed while a call runs is dropped. */
  find(from: GridCell, to: GridCell): Promise<void> {
    const round = this.state.round;
    if (!round || round.finished) return Promise.resolve();
    return this.call(() => this.deps.repository.find(round.id, from, to));
  }

  giveUp(): Promise<void> {
    const round = this.state.round;
    if (!round || round.finished) return Promise.resolve();
    return this.call(() => this.deps.repository.giveUp(round.id));
  }

  private async call(request: () => Promise<WsRound>): Promise<void> {
    if (this.state.busy) return;
    this.update({ busy: true });
    try {
      const before = this.state.round;
      const reply = await request();
      if (this.closed) return;
      const same = before !== null && before.id === reply.id;
      this.update({ round: reply, lastFound: same ? newlyFound(before, reply) : null });
      if (reply.result === 'already') this.deps.showAlready();
      if (reply.finished && !(same && before.finished)) {
        this.result.shown((left) => this.deps.finished(reply, left));
      }
    } catch (error) {
      if (!this.closed) this.deps.showError(failureMessage(error));
    } finally {
      this.update({ busy: false });
    }
  }

  open(): void {
    this.closed = false;
  }

  close(): void {
    this.closed = true;
    void this.result.leave();
  }
}
