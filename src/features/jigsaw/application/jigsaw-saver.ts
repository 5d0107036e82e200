import * as z from 'zod/mini';

import { ApiException } from '@/core/network/api-exception';
import { KeptSaver, isLastingRefusal, resendKept } from '@/core/storage/kept-saves';
import type { UnsavedChanges } from '@/core/storage/unsaved-changes';
import type { SaveOptions, SaveStatus } from '@/core/timing/delayed-save';

import type { JigsawRepository } from '../data/jigsaw-repository';
import type { JigsawBoard, JigsawMove } from '../domain/jigsaw-board';

type Moves = readonly JigsawMove[];

const keptJigsawSchema = z.object({
  moves: z.array(z.tuple([z.number(), z.number()])),
});

const KEPT_PREFIX = 'jigsaw:';
const keptKey = (sessionId: string) => KEPT_PREFIX + sessionId;
const sameMoves = (a: Moves, b: Moves) => JSON.stringify(a) === JSON.stringify(b);

function readKept(value: unknown): Moves | null {
  const parsed = keptJigsawSchema.safeParse(value);
  return parsed.success ? parsed.data.moves : null;
}

/** The service holds other moves than the ones these continue: it was played elsewhere. */
export const isOutOfDate = (error: unknown) =>
  error instanceof ApiException && error.code === 'moves_out_of_date';

export interface JigsawSaverDeps {
  readonly repository: JigsawRepository;
  readonly unsaved: UnsavedChanges;
  readonly sessionId: string;
  /** The service holds moves made elsewhere: the board must load them. */
  readonly outOfDate: () => void;
  readonly status: (status: SaveStatus) => void;
  readonly delayMs?: number;
}

/**
 * Saves one jigsaw session's moves a moment after the last one, kept on the device until the
 * service confirms them.
 */
export class JigsawSaver extends KeptSaver<Moves> {
  constructor(private readonly deps: JigsawSaverDeps) {
    super(deps.unsaved, keptKey(deps.sessionId), deps.status, deps.delayMs);
  }

  /**
   * Plays on `board` the moves this device made after the session's own and the service never
   * confirmed; true when there were any. Kept moves that do not continue the session's (it was
   * played elsewhere since) are dropped.
   */
  static async restore(
    unsaved: UnsavedChanges,
    sessionId: string,
    board: JigsawBoard,
  ): Promise<boolean> {
    const kept = await unsaved.read(keptKey(sessionId));
    const moves = readKept(kept);
    if (!moves) return false;
    const own = board.swaps;
    if (moves.length <= own.length || !sameMoves(moves.slice(0, own.length), own)) {
      await unsaved.forget(keptKey(sessionId));
      return false;
    }
    for (const [from, to] of moves.slice(own.length)) {
      if (!board.move(from, to)) break;
    }
    return true;
  }

  protected keptForm(moves: Moves): unknown {
    return { moves };
  }

  protected confirms(kept: unknown, moves: Moves): boolean {
    return sameMoves(readKept(kept) ?? [], moves);
  }

  protected async save(moves: Moves, options: SaveOptions): Promise<void> {
    const { repository, sessionId } = this.deps;
    try {
      await repository.saveProgress(sessionId, moves, { keepalive: options.closing });
    } catch (error) {
      if (!isLastingRefusal(error)) throw error;
      this.forget();
      if (isOutOfDate(error)) this.deps.outOfDate();
    }
  }
}

/** Sends the moves kept on this device for any jigsaw session (at the app's start). */
export function resendKeptJigsaws(
  repository: JigsawRepository,
  unsaved: UnsavedChanges,
): Promise<void> {
  return resendKept(unsaved, KEPT_PREFIX, readKept, async (sessionId, moves) => {
    await repository.saveProgress(sessionId, moves);
  });
}
