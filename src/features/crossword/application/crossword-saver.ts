import * as z from 'zod/mini';

import { KeptSaver, isLastingRefusal, resendKept } from '@/core/storage/kept-saves';
import type { UnsavedChanges } from '@/core/storage/unsaved-changes';
import type { SaveOptions, SaveStatus } from '@/core/timing/delayed-save';

import { CrosswordChanged, type CrosswordRepository } from '../data/crossword-repository';
import type { CrosswordBoard } from '../domain/crossword-board';
import { mergeRows, sameRows } from '../domain/crossword-merge';
import type { CrosswordSession } from '../domain/crossword-records';

type Rows = readonly string[];

/** Letters typed on this device and not confirmed yet, with what they were typed over. */
const keptCrosswordSchema = z.object({
  rows: z.array(z.string()),
  base: z.array(z.string()),
  revision: z.nullable(z.number()),
});
type KeptCrossword = z.infer<typeof keptCrosswordSchema>;

const KEPT_PREFIX = 'crossword:';
const MERGE_ATTEMPTS = 3;
const keptKey = (sessionId: string) => KEPT_PREFIX + sessionId;

export interface CrosswordSaverDeps {
  readonly repository: CrosswordRepository;
  readonly unsaved: UnsavedChanges;
  readonly session: CrosswordSession;
  readonly board: CrosswordBoard;
  /** The latest letters held elsewhere were put under the player's own. */
  readonly merged: () => void;
  /** A save landed and the service answered the session as it now stands. */
  readonly landed: (session: CrosswordSession) => void;
  readonly status: (status: SaveStatus) => void;
  readonly delayMs?: number;
}

/**
 * Saves one crossword session's letters: a moment after the last key, kept on the device until
 * the service confirms them, each save naming the revision it was made from. When the letters
 * changed elsewhere meanwhile, the cells typed here go over the latest letters and are saved
 * again.
 */
export class CrosswordSaver extends KeptSaver<Rows> {
  private base: Rows;
  private revision: number | null;

  constructor(private readonly deps: CrosswordSaverDeps) {
    super(deps.unsaved, keptKey(deps.session.id), deps.status, deps.delayMs);
    this.base = deps.session.letters;
    this.revision = deps.session.revision;
  }

  /**
   * The letters to open the session with: what this device typed and the service never
   * confirmed, put over the session's letters; null when nothing was kept.
   */
  static async restore(unsaved: UnsavedChanges, session: CrosswordSession): Promise<Rows | null> {
    const kept = readKept(await unsaved.read(keptKey(session.id)));
    if (!kept) return null;
    const rows = mergeRows(kept.base, kept.rows, session.letters);
    return sameRows(rows, session.letters) ? null : rows;
  }

  /** A check or hint stored letters and answered the session that holds them. */
  heard(session: CrosswordSession): void {
    this.base = session.letters;
    this.revision = session.revision;
  }

  protected keptForm(rows: Rows): KeptCrossword {
    return { rows: [...rows], base: [...this.base], revision: this.revision };
  }

  protected confirms(kept: unknown, rows: Rows): boolean {
    return sameRows(readKept(kept)?.rows ?? [], rows);
  }

  /**
   * Saves `rows`; when the letters changed elsewhere since, the cells typed here go over the
   * latest letters and those are saved instead, a few times at most before it waits for a retry.
   */
  protected async save(rows: Rows, options: SaveOptions): Promise<void> {
    const { repository, session } = this.deps;
    let sending = rows;
    for (let attempt = 1; ; attempt += 1) {
      try {
        const saved = await repository.saveProgress(session.id, sending, this.revision, {
          keepalive: options.closing,
        });
        this.heard(saved);
        this.deps.landed(saved);
        return;
      } catch (error) {
        if (isLastingRefusal(error)) return this.forget();
        if (!(error instanceof CrosswordChanged)) throw error;
        sending = this.mergeOver(error.latest);
        if (sameRows(sending, error.latest.letters)) return;
        if (attempt === MERGE_ATTEMPTS) {
          // Kept as the change to retry, so the retry sends the merged letters.
          this.saves.change(sending);
          throw error;
        }
      }
    }
  }

  /** Puts the cells typed here over `latest` on the board, and answers the merged letters. */
  private mergeOver(latest: CrosswordSession): Rows {
    const { board } = this.deps;
    const mine = board.toRows();
    const rows = mergeRows(this.base, mine, latest.letters);
    this.heard(latest);
    if (!sameRows(rows, mine)) {
      board.takeLetters(rows);
      this.deps.merged();
    }
    return board.toRows();
  }
}

function readKept(value: unknown): KeptCrossword | null {
  const parsed = keptCrosswordSchema.safeParse(value);
  return parsed.success ? parsed.data : null;
}

/**
 * Sends the letters kept on this device for any crossword session (at the app's start), put
 * over the latest letters when they changed elsewhere since.
 */
export function resendKeptCrosswords(
  repository: CrosswordRepository,
  unsaved: UnsavedChanges,
): Promise<void> {
  return resendKept(unsaved, KEPT_PREFIX, readKept, async (sessionId, kept) => {
    try {
      await repository.saveProgress(sessionId, kept.rows, kept.revision);
    } catch (error) {
      if (!(error instanceof CrosswordChanged)) throw error;
      const rows = mergeRows(kept.base, kept.rows, error.latest.letters);
      await repository.saveProgress(sessionId, rows, error.latest.revision);
    }
  });
}
