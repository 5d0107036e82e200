import type { ApiClient } from '@/core/network/api-client';
import { ApiException } from '@/core/network/api-exception';
import { JsonCalls, itemsOf, type SendOptions } from '@/core/network/json-calls';
import { pathSegment } from '@/core/network/path-segment';
import { apiClientProvider } from '@/core/registry/core-services';
import { serviceEntry } from '@/core/registry/service-container';

import {
  checkResultSchema,
  crosswordCategorySchema,
  crosswordPuzzleSchema,
  crosswordSessionSchema,
  crosswordSummarySchema,
  hintResultSchema,
  submitResultSchema,
  type CheckResult,
  type CrosswordCategory,
  type CrosswordPuzzle,
  type CrosswordSession,
  type CrosswordSummary,
  type HintResult,
  type SubmitResult,
} from '../domain/crossword-records';

/**
 * The crossword calls. The service owns the puzzles, their solution, the play sessions and the
 * scoring; letters travel as one text per grid row (see `CrosswordBoard.toRows`).
 */
export interface CrosswordRepository {
  /** The crosswords of one style; a category or difficulty of null does not filter. */
  crosswords(
    category: string | null,
    difficulty: string | null,
    style: string,
  ): Promise<CrosswordSummary[]>;
  categories(): Promise<CrosswordCategory[]>;
  crossword(id: string): Promise<CrosswordPuzzle>;
  /** The session to play, with the progress saved so far. */
  start(crosswordId: string): Promise<CrosswordSession>;
  /**
   * Saves the letters, made from the session's `revision` (null: kept whatever the service
   * holds). A save from an older revision throws `CrosswordChanged` with the latest session.
   */
  saveProgress(
    sessionId: string,
    rows: readonly string[],
    revision: number | null,
    options?: SendOptions,
  ): Promise<CrosswordSession>;
  check(sessionId: string, rows: readonly string[]): Promise<CheckResult>;
  /** Reveals the letter of one cell. */
  hint(sessionId: string, row: number, col: number): Promise<HintResult>;
  submit(sessionId: string, rows: readonly string[]): Promise<SubmitResult>;
}

/** The letters changed on another device or tab since the revision a save was made from. */
export class CrosswordChanged extends Error {
  constructor(readonly latest: CrosswordSession) {
    super('crossword_changed');
    this.name = 'CrosswordChanged';
  }
}

const sessionPath = (sessionId: string, action: string) =>
  `/crosswords/sessions/${pathSegment(sessionId)}/${action}`;

export class HttpCrosswordRepository implements CrosswordRepository {
  private readonly calls: JsonCalls;

  constructor(api: ApiClient) {
    this.calls = new JsonCalls(api);
  }

  crosswords(
    category: string | null,
    difficulty: string | null,
    style: string,
  ): Promise<CrosswordSummary[]> {
    const query: Record<string, string> = {};
    if (category !== null) query.category = category;
    if (difficulty !== null) query.difficulty = difficulty;
    query.style = style;
    return this.calls.get(itemsOf(crosswordSummarySchema), '/crosswords', query);
  }

  categories(): Promise<CrosswordCategory[]> {
    return this.calls.get(itemsOf(crosswordCategorySchema), '/crosswords/categories');
  }

  async crossword(id: string): Promise<CrosswordPuzzle> {
    return this.calls.get(crosswordPuzzleSchema, `/crosswords/${pathSegment(id)}`);
  }

  async start(crosswordId: string): Promise<CrosswordSession> {
    return this.calls.send(
      crosswordSessionSchema,
      'POST',
      `/crosswords/${pathSegment(crosswordId)}/sessions`,
    );
  }

  async saveProgress(
    sessionId: string,
    rows: readonly string[],
    revision: number | null,
    options: SendOptions = {},
  ): Promise<CrosswordSession> {
    const body = revision === null ? { letters: rows } : { letters: rows, revision };
    try {
      return await this.calls.send(
        crosswordSessionSchema,
        'PUT',
        sessionPath(sessionId, 'progress'),
        body,
        options,
      );
    } catch (error) {
      const latest =
        error instanceof ApiException && error.code === 'crossword_changed'
          ? crosswordSessionSchema.safeParse(error.latest)
          : null;
      if (latest?.success) throw new CrosswordChanged(latest.data);
      throw error;
    }
  }

  async check(sessionId: string, rows: readonly string[]): Promise<CheckResult> {
    return this.calls.send(checkResultSchema, 'POST', sessionPath(sessionId, 'check'), {
      letters: rows,
    });
  }

  async hint(sessionId: string, row: number, col: number): Promise<HintResult> {
    return this.calls.send(hintResultSchema, 'POST', sessionPath(sessionId, 'hint'), { row, col });
  }

  async submit(sessionId: string, rows: readonly string[]): Promise<SubmitResult> {
    return this.calls.send(submitResultSchema, 'POST', sessionPath(sessionId, 'submit'), {
      letters: rows,
    });
  }
}

export const crosswordRepositoryProvider = serviceEntry<CrosswordRepository>(
  'crosswordRepository',
  (services) => new HttpCrosswordRepository(services.read(apiClientProvider)),
);
