import * as z from 'zod/mini';

import type { ApiClient } from '@/core/network/api-client';
import { guard } from '@/core/network/api-exception';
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
} from '@/features/crossword/domain/crossword-records';

import { gameSchema, type Game } from '../domain/game';

/** The games catalogue. */
export interface GamesRepository {
  games(): Promise<Game[]>;
}

/**
 * The crossword calls, which `HttpGamesRepository` answers beside the catalogue. The service owns
 * the puzzles, their solution, the play sessions and the scoring; letters travel as one text per
 * grid row (see `CrosswordBoard.toRows`).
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
  saveProgress(sessionId: string, rows: readonly string[]): Promise<CrosswordSession>;
  check(sessionId: string, rows: readonly string[]): Promise<CheckResult>;
  /** Reveals the letter of one cell. */
  hint(sessionId: string, row: number, col: number): Promise<HintResult>;
  submit(sessionId: string, rows: readonly string[]): Promise<SubmitResult>;
}

const replyObject = z.record(z.string(), z.unknown());

const sessionPath = (sessionId: string, action: string) =>
  `/crosswords/sessions/${pathSegment(sessionId)}/${action}`;

export class HttpGamesRepository implements GamesRepository, CrosswordRepository {
  constructor(private readonly api: ApiClient) {}

  /** GET with an optional query; the reply must be a JSON object. */
  protected async get(path: string, query?: Record<string, unknown>) {
    return replyObject.parse((await this.api.main.get(path, { params: query })).data);
  }

  /** POST or PUT with an optional JSON body; the reply must be a JSON object. */
  protected async send(method: 'POST' | 'PUT', path: string, body?: unknown) {
    return replyObject.parse((await this.api.main.request({ method, url: path, data: body })).data);
  }

  /** The reply's "items" list, each element read by `schema`, in reply order. */
  protected items<T extends z.ZodMiniType>(reply: Record<string, unknown>, schema: T) {
    return z.array(schema).parse(reply.items);
  }

  games(): Promise<Game[]> {
    return guard(async () => this.items(await this.get('/games'), gameSchema));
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
    return guard(async () =>
      this.items(await this.get('/crosswords', query), crosswordSummarySchema),
    );
  }

  categories(): Promise<CrosswordCategory[]> {
    return guard(async () =>
      this.items(await this.get('/crosswords/categories'), crosswordCategorySchema),
    );
  }

  crossword(id: string): Promise<CrosswordPuzzle> {
    return guard(async () =>
      crosswordPuzzleSchema.parse(await this.get(`/crosswords/${pathSegment(id)}`)),
    );
  }

  start(crosswordId: string): Promise<CrosswordSession> {
    return guard(async () =>
      crosswordSessionSchema.parse(
        await this.send('POST', `/crosswords/${pathSegment(crosswordId)}/sessions`),
      ),
    );
  }

  saveProgress(sessionId: string, rows: readonly string[]): Promise<CrosswordSession> {
    return guard(async () =>
      crosswordSessionSchema.parse(
        await this.send('PUT', sessionPath(sessionId, 'progress'), { letters: rows }),
      ),
    );
  }

  check(sessionId: string, rows: readonly string[]): Promise<CheckResult> {
    return guard(async () =>
      checkResultSchema.parse(
        await this.send('POST', sessionPath(sessionId, 'check'), { letters: rows }),
      ),
    );
  }

  hint(sessionId: string, row: number, col: number): Promise<HintResult> {
    return guard(async () =>
      hintResultSchema.parse(await this.send('POST', sessionPath(sessionId, 'hint'), { row, col })),
    );
  }

  submit(sessionId: string, rows: readonly string[]): Promise<SubmitResult> {
    return guard(async () =>
      submitResultSchema.parse(
        await this.send('POST', sessionPath(sessionId, 'submit'), { letters: rows }),
      ),
    );
  }
}

export const gamesRepositoryProvider = serviceEntry<GamesRepository>(
  'gamesRepository',
  (services) => new HttpGamesRepository(services.read(apiClientProvider)),
);

/** The crossword calls over the same HTTP repository (a separate entry, so tests fake each alone). */
export const crosswordRepositoryProvider = serviceEntry<CrosswordRepository>(
  'crosswordRepository',
  (services) => new HttpGamesRepository(services.read(apiClientProvider)),
);
