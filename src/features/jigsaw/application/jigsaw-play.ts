import { failureMessage } from '@/core/feedback/use-busy-task';
import { SnapshotStore } from '@/core/state/snapshot-store';
import { DelayedSave } from '@/core/timing/delayed-save';

import type { JigsawRepository } from '../data/jigsaw-repository';
import { JigsawBoard, type JigsawMove } from '../domain/jigsaw-board';
import type { JigsawPuzzle, JigsawResult, JigsawSession } from '../domain/jigsaw-records';
import { NOT_CONFIRMED } from '../domain/jigsaw-texts';

export interface JigsawPlayState {
  readonly puzzle: JigsawPuzzle | null;
  readonly session: JigsawSession | null;
  /** The board once the session has arrived; it changes in place, `version` tells when. */
  readonly board: JigsawBoard | null;
  readonly version: number;
  /** Why the picture or the session could not load; null while nothing failed. */
  readonly error: unknown;
  /** The completion is on its way or done: the board takes no input. */
  readonly completing: boolean;
  /** The whole picture shows in place of the board. */
  readonly peek: boolean;
}

export interface JigsawPlayDeps {
  readonly repository: JigsawRepository;
  readonly puzzleId: string;
  readonly grid: number;
  readonly showError: (message: string) => void;
  /** The session is open: the list's status of this size ("Započeto") is out of date. */
  readonly opened: () => void;
  /** The end of a confirmed completion: refreshes, the result, the advertisement, leaving. */
  readonly finished: (result: JigsawResult) => Promise<void>;
  readonly saveDelayMs?: number;
}

/**
 * One jigsaw screen's play: loads the picture and the player's session, plays taps and drops on
 * the board, saves the move list shortly after each move (retrying a failed save while the screen
 * is open, and sending what is unsaved when it closes) and completes the session once solved.
 */
export class JigsawPlay extends SnapshotStore<JigsawPlayState> {
  private closed = false;
  private loadStarted = false;
  private saver: DelayedSave<readonly JigsawMove[]> | null = null;

  constructor(private readonly deps: JigsawPlayDeps) {
    super({
      puzzle: null,
      session: null,
      board: null,
      version: 0,
      error: null,
      completing: false,
      peek: false,
    });
  }

  private get state(): JigsawPlayState {
    return this.snapshot();
  }

  private update(change: Partial<JigsawPlayState>): void {
    if (!this.closed) this.set({ ...this.state, ...change });
  }

  private boardChanged(): void {
    this.update({ version: this.state.version + 1 });
  }

  async load(): Promise<void> {
    this.loadStarted = true;
    this.update({ error: null });
    const { repository, puzzleId, grid } = this.deps;
    try {
      const puzzle = await repository.get(puzzleId);
      const session = await repository.start(puzzleId, grid);
      if (this.closed) return;
      const board = new JigsawBoard(session.grid, session.grouping, session.swaps, session.pieces);
      this.update({ puzzle, session, board, version: this.state.version + 1 });
      this.deps.opened();
    } catch (error) {
      this.update({ error });
    }
  }

  tap(slot: number): void {
    const board = this.state.board;
    if (!board || this.state.completing) return;
    if (board.tap(slot)) this.afterMove();
    else this.boardChanged();
  }

  drop(from: number, to: number): void {
    const board = this.state.board;
    if (!board || this.state.completing) return;
    if (board.move(from, to)) this.afterMove();
  }

  setPeek(peek: boolean): void {
    if (this.state.peek !== peek) this.update({ peek });
  }

  private afterMove(): void {
    const board = this.state.board;
    if (!board) return;
    this.saver?.change(board.swaps);
    this.boardChanged();
    if (board.isSolved) void this.complete();
  }

  private async complete(): Promise<void> {
    const { board, session } = this.state;
    if (!board || !session || this.state.completing) return;
    this.update({ completing: true });
    // The completion carries every move; a save of the same moves would only race it.
    this.saver?.discard();
    const moves = board.swaps;
    try {
      const result = await this.deps.repository.complete(session.id, moves);
      if (this.closed) return;
      if (!result.solved) {
        this.failed(NOT_CONFIRMED, session, moves);
        return;
      }
      await this.deps.finished(result);
    } catch (error) {
      this.failed(failureMessage(error), session, moves);
    }
  }

  /** A completion not confirmed: the moves are saved as any others, and play goes on. */
  private failed(message: string, session: JigsawSession, moves: readonly JigsawMove[]): void {
    if (this.closed) {
      this.deps.repository.saveProgress(session.id, moves).catch(() => undefined);
      return;
    }
    this.update({ completing: false });
    this.saver?.change(moves);
    this.deps.showError(message);
  }

  open(): void {
    this.closed = false;
    this.saver = new DelayedSave((moves) => this.saveMoves(moves), this.deps.saveDelayMs);
    if (!this.loadStarted) void this.load();
  }

  close(): void {
    this.closed = true;
    // What is unsaved goes out now, unless the completion already carries it.
    void this.saver?.close();
    this.saver = null;
  }

  private async saveMoves(moves: readonly JigsawMove[]): Promise<void> {
    const session = this.state.session;
    if (session) await this.deps.repository.saveProgress(session.id, moves);
  }
}
