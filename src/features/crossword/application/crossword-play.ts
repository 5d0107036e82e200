import { failureMessage } from '@/core/feedback/use-busy-task';
import type { GameFinish } from '@/core/game/finish-game';
import { routes } from '@/core/router/route-paths';
import { SnapshotStore } from '@/core/state/snapshot-store';
import type { UnsavedChanges } from '@/core/storage/unsaved-changes';
import type { SaveStatus } from '@/core/timing/delayed-save';

import { crosswordKeys } from './crossword-queries';
import { CrosswordSaver } from './crossword-saver';
import type { CrosswordRepository } from '../data/crossword-repository';
import { CrosswordBoard } from '../domain/crossword-board';
import { styleOf } from '../domain/crossword-layout';
import type {
  CrosswordClue,
  CrosswordPuzzle,
  CrosswordSession,
  SubmitResult,
} from '../domain/crossword-records';
import {
  ALL_LETTERS_RIGHT,
  LETTERS_MERGED,
  NO_HINTS_LEFT,
  fullButWrongText,
  hintQuestion,
  wrongLettersText,
} from '../domain/crossword-texts';

type Rows = readonly string[];

export interface CrosswordPlayState {
  readonly puzzle: CrosswordPuzzle | null;
  /** The latest session the service returned. */
  readonly session: CrosswordSession | null;
  /**
   * The board once the puzzle and the session have arrived. It changes in place and tells its
   * own subscribers, so a key redraws the cells and the clue bar but not the whole screen.
   */
  readonly board: CrosswordBoard | null;
  /** Why the crossword could not load; null while nothing failed. */
  readonly error: unknown;
  /** The puzzle has no word to play, so no board was made. */
  readonly unplayable: boolean;
  /** A check or a hint is on its way. */
  readonly busy: boolean;
  /** The full grid is on its way to the service. */
  readonly submitting: boolean;
  /** The service accepted the solution: no more input. */
  readonly finished: boolean;
  /** Whether the letters are failing to save, or saved again after failing. */
  readonly saveStatus: SaveStatus;
}

export interface CrosswordPlayDeps {
  readonly repository: CrosswordRepository;
  /** Where letters wait until the service confirmed them. */
  readonly unsaved: UnsavedChanges;
  readonly crosswordId: string;
  readonly showError: (message: string) => void;
  readonly showSuccess: (message: string) => void;
  readonly showInfo: (message: string) => void;
  /** Asks the hint question; true when the player chose to reveal the letter. */
  readonly confirmHint: (question: string) => Promise<boolean>;
  /** Shows the result of a solved crossword and resolves once the player closed it. */
  readonly showResult: (result: SubmitResult) => Promise<void>;
  /** The end every game follows (`useFinishGame`). */
  readonly finish: (finish: GameFinish) => Promise<void>;
  readonly saveDelayMs?: number;
}

/** What ends a solved crossword: every list drops, the streak moves, the style's ad and list. */
export function crosswordFinish(
  puzzle: CrosswordPuzzle,
  result: SubmitResult,
  showResult: () => Promise<void>,
): GameFinish {
  return {
    dropKeys: [crosswordKeys.lists()],
    countsForChallenges: true,
    refreshStreak: true,
    levelUp: result.levelUp,
    placement: puzzle.isScandi ? 'after_scandi' : 'after_crossword',
    showResult,
    leaveTo: routes.crosswordList(styleOf(puzzle.isScandi)),
  };
}

/**
 * One crossword screen's play: loads the puzzle and the player's session (with letters this
 * device typed and never saved), drives the board from taps and keys, saves the letters
 * (`CrosswordSaver`), checks, reveals letters, and submits by itself whenever the grid is full.
 */
export class CrosswordPlay extends SnapshotStore<CrosswordPlayState> {
  private closed = false;
  private loadStarted = false;
  /** Set at once, while the state's copy is only for drawing (and stops changing on close). */
  private submitting = false;
  private saver: CrosswordSaver | null = null;
  private toldMerged = false;

  constructor(private readonly deps: CrosswordPlayDeps) {
    super({
      puzzle: null,
      session: null,
      board: null,
      error: null,
      unplayable: false,
      busy: false,
      submitting: false,
      finished: false,
      saveStatus: 'idle',
    });
  }

  private get state(): CrosswordPlayState {
    return this.snapshot();
  }

  private update(change: Partial<CrosswordPlayState>): void {
    if (!this.closed) this.set({ ...this.state, ...change });
  }

  // ---- the screen's life ------------------------------------------------------------------

  open(): void {
    this.closed = false;
    this.saver?.reopen();
    if (!this.loadStarted) void this.load();
  }

  close(): void {
    this.closed = true;
    // What is unsaved goes out now; a solved or submitted grid left nothing pending.
    void this.saver?.close();
  }

  private newSaver(session: CrosswordSession, board: CrosswordBoard): CrosswordSaver {
    return new CrosswordSaver({
      repository: this.deps.repository,
      unsaved: this.deps.unsaved,
      session,
      board,
      delayMs: this.deps.saveDelayMs,
      status: (saveStatus) => this.update({ saveStatus }),
      landed: (saved) => this.update({ session: saved }),
      merged: () => {
        if (this.toldMerged || this.closed) return;
        this.toldMerged = true;
        this.deps.showInfo(LETTERS_MERGED);
      },
    });
  }

  async load(): Promise<void> {
    this.loadStarted = true;
    this.update({ error: null });
    const { repository, crosswordId } = this.deps;
    try {
      const puzzle = await repository.crossword(crosswordId);
      if (!CrosswordBoard.canPlay(puzzle)) {
        this.update({ puzzle, unplayable: true });
        return;
      }
      const session = await repository.start(crosswordId);
      const kept = await CrosswordSaver.restore(this.deps.unsaved, session);
      if (this.closed) return;
      const board = new CrosswordBoard(puzzle, kept ? { ...session, letters: [...kept] } : session);
      this.saver = this.newSaver(session, board);
      this.update({ puzzle, session, board });
      // Letters typed here before and never saved go out at once.
      if (kept) {
        this.saver.change(board.toRows());
        void this.saver.flush();
      }
    } catch (error) {
      this.update({ error });
    }
  }

  // ---- taps and keys ----------------------------------------------------------------------

  /** A tap on a cell: a clue cell selects its clue, a letter cell moves or turns the cursor. */
  readonly tap = (row: number, col: number): void => {
    const board = this.state.board;
    if (!board) return;
    if (!board.selectClueCell(row, col)) board.select(row, col);
  };

  readonly selectClue = (clue: CrosswordClue): void => {
    this.state.board?.selectClue(clue);
  };

  /** The clue bar's arrows: the next word, or the previous one with `back`. */
  readonly nextClue = (back = false): void => {
    this.state.board?.nextClue(back);
  };

  /** A letter from the keyboard or a rack tile; typing goes on while a check or hint runs. */
  readonly type = (letter: string): void => {
    const board = this.state.board;
    if (!board || this.state.finished) return;
    board.input(letter);
    this.changed(board);
  };

  readonly backspace = (): void => {
    const board = this.state.board;
    if (!board || this.state.finished) return;
    board.backspace();
    this.changed(board);
  };

  /** After every key and hint, whether or not it changed a letter: save soon, submit when full. */
  private changed(board: CrosswordBoard): void {
    this.saver?.change(board.toRows());
    if (board.isFull) void this.submit();
  }

  // ---- check and hint ---------------------------------------------------------------------

  readonly check = async (): Promise<void> => {
    const { board, session, busy, finished } = this.state;
    if (!board || !session || busy || finished || session.checksLeft <= 0) return;
    this.update({ busy: true });
    const rows = board.toRows();
    try {
      const result = await this.deps.repository.check(session.id, rows);
      if (this.closed) return;
      // The service has just stored these letters; letters typed since are still to be saved.
      this.saver?.heard(result.session);
      if (board.toRows() === rows) this.saver?.discard();
      // A cell changed since the check was sent is no longer the letter found wrong.
      board.setWrong(
        result.wrong.filter(
          ({ row, col }) => sentLetter(rows, row, col) === board.letterAt(row, col),
        ),
      );
      this.update({ session: result.session });
      const count = result.wrong.length;
      if (count > 0) this.deps.showError(wrongLettersText(count));
      else this.deps.showSuccess(ALL_LETTERS_RIGHT);
    } catch (error) {
      if (!this.closed) this.deps.showError(failureMessage(error));
    } finally {
      this.update({ busy: false });
    }
  };

  /** Reveals the letter under the cursor, after the player agreed to the smaller reward. */
  readonly hint = async (): Promise<void> => {
    const { board, session, busy, finished } = this.state;
    if (!board || !session || busy || finished) return;
    if (session.hintsLeft <= 0) {
      this.deps.showError(NO_HINTS_LEFT);
      return;
    }
    if (!(await this.deps.confirmHint(hintQuestion(session)))) return;
    if (this.closed || this.state.busy || this.state.finished) return;
    this.update({ busy: true });
    try {
      // The service reveals into the letters it holds, so they go out first.
      await this.saver?.flush();
      const result = await this.deps.repository.hint(session.id, board.row, board.col);
      if (this.closed) return;
      board.reveal(result.row, result.col, result.letter);
      this.saver?.heard(result.session);
      this.update({ session: result.session });
      this.changed(board);
    } catch (error) {
      if (!this.closed) this.deps.showError(failureMessage(error));
    } finally {
      this.update({ busy: false });
    }
  };

  // ---- submit -----------------------------------------------------------------------------

  private async submit(): Promise<void> {
    const { board, session, puzzle } = this.state;
    if (!board || !session || !puzzle || this.submitting || this.state.finished) return;
    this.submitting = true;
    this.update({ submitting: true });
    // The submit carries every letter; a save of the same letters would only race it.
    this.saver?.discard();
    const sent = board.toRows();
    let result: SubmitResult | null = null;
    let refusal = '';
    try {
      result = await this.deps.repository.submit(session.id, sent);
      if (!result.solved) refusal = fullButWrongText(result.wrongCount);
    } catch (error) {
      refusal = failureMessage(error);
    }
    this.submitting = false;
    if (result?.solved) {
      this.saver?.forget();
      if (this.closed) return;
      this.update({ finished: true, submitting: false });
      const { showResult, finish } = this.deps;
      await finish(crosswordFinish(puzzle, result, () => showResult(result)));
      return;
    }
    // Not accepted: the letters are saved as any others and play goes on.
    const now = board.toRows();
    // On a closed screen this goes out at once, as the closing send.
    this.saver?.change(now);
    if (this.closed) return;
    // A letter changed while the grid was on its way: that newer full grid goes instead.
    if (now !== sent && board.isFull) {
      void this.submit();
      return;
    }
    this.update({ submitting: false });
    this.deps.showError(refusal);
  }
}

/** The letter a row encoding holds in a cell, as the board stores it (a space is empty). */
function sentLetter(rows: Rows, row: number, col: number): string {
  const letter = Array.from(rows[row] ?? '')[col] ?? '';
  return letter === ' ' ? '' : letter;
}
