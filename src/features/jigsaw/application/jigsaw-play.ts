import { failureMessage } from '@/core/feedback/use-busy-task';
import { SnapshotStore } from '@/core/state/snapshot-store';
import { isLastingRefusal } from '@/core/storage/kept-saves';
import type { UnsavedChanges } from '@/core/storage/unsaved-changes';
import type { SaveStatus } from '@/core/timing/delayed-save';

import { JigsawSaver, isOutOfDate } from './jigsaw-saver';
import type { JigsawRepository } from '../data/jigsaw-repository';
import { JigsawBoard, type JigsawMove } from '../domain/jigsaw-board';
import type { JigsawPuzzle, JigsawResult, JigsawSession } from '../domain/jigsaw-records';
import { MOVES_RELOADED, NOT_CONFIRMED } from '../domain/jigsaw-texts';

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
  /** Whether the moves are failing to save, or saved again after failing. */
  readonly saveStatus: SaveStatus;
}

export interface JigsawPlayDeps {
  readonly repository: JigsawRepository;
  /** Where moves wait until the service confirmed them. */
  readonly unsaved: UnsavedChanges;
  readonly puzzleId: string;
  readonly grid: number;
  readonly showError: (message: string) => void;
  readonly showInfo: (message: string) => void;
  /** The session is open: the list's status of this size ("Započeto") is out of date. */
  readonly opened: () => void;
  /** The end of a confirmed completion: refreshes, the result, the advertisement, leaving. */
  readonly finished: (result: JigsawResult) => Promise<void>;
  readonly saveDelayMs?: number;
}

/**
 * One jigsaw screen's play: loads the picture and the player's session (with moves this device
 * made and never saved), plays taps and drops on the board, saves the move list shortly after
 * each move (`JigsawSaver`), loads the service's moves when the picture was played elsewhere
 * meanwhile, and completes the session once solved.
 */
export class JigsawPlay extends SnapshotStore<JigsawPlayState> {
  private closed = false;
  private loadStarted = false;
  private saver: JigsawSaver | null = null;

  constructor(private readonly deps: JigsawPlayDeps) {
    super({
      puzzle: null,
      session: null,
      board: null,
      version: 0,
      error: null,
      completing: false,
      peek: false,
      saveStatus: 'idle',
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
      const board = boardOf(session);
      const restored = await JigsawSaver.restore(this.deps.unsaved, session.id, board);
      if (this.closed) return;
      this.saver = this.newSaver(session);
      this.update({ puzzle, session, board, version: this.state.version + 1 });
      this.deps.opened();
      // Moves made here before and never saved go out at once.
      if (restored) {
        this.saver.change(board.swaps);
        void this.saver.flush();
        if (board.isSolved) void this.complete();
      }
    } catch (error) {
      this.update({ error });
    }
  }

  private newSaver(session: JigsawSession): JigsawSaver {
    return new JigsawSaver({
      repository: this.deps.repository,
      unsaved: this.deps.unsaved,
      sessionId: session.id,
      delayMs: this.deps.saveDelayMs,
      status: (saveStatus) => this.update({ saveStatus }),
      outOfDate: () => void this.reload(),
    });
  }

  /** The picture was played elsewhere since: the board takes the service's moves. */
  private async reload(): Promise<void> {
    this.saver?.forget();
    try {
      const session = await this.deps.repository.start(this.deps.puzzleId, this.deps.grid);
      if (this.closed) return;
      this.saver = this.newSaver(session);
      this.update({
        session,
        board: boardOf(session),
        version: this.state.version + 1,
        completing: false,
        saveStatus: 'idle',
      });
      this.deps.showInfo(MOVES_RELOADED);
    } catch (error) {
      this.update({ completing: false });
      if (!this.closed) this.deps.showError(failureMessage(error));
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
        this.failed(NOT_CONFIRMED, moves);
        return;
      }
      this.saver?.forget();
      await this.deps.finished(result);
    } catch (error) {
      if (isOutOfDate(error)) {
        void this.reload();
        return;
      }
      if (isLastingRefusal(error)) this.saver?.forget();
      else this.saver?.change(moves);
      if (this.closed) return;
      this.update({ completing: false });
      this.deps.showError(failureMessage(error));
    }
  }

  /** A completion not confirmed: the moves are saved as any others, and play goes on. */
  private failed(message: string, moves: readonly JigsawMove[]): void {
    // On a closed screen this goes out at once, as the closing send.
    this.saver?.change(moves);
    if (this.closed) return;
    this.update({ completing: false });
    this.deps.showError(message);
  }

  open(): void {
    this.closed = false;
    this.saver?.reopen();
    if (!this.loadStarted) void this.load();
  }

  close(): void {
    this.closed = true;
    // What is unsaved goes out now, unless the completion already carries it.
    void this.saver?.close();
  }
}

const boardOf = (session: JigsawSession) =>
  new JigsawBoard(session.grid, session.grouping, session.swaps, session.pieces);
