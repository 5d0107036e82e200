/*
 * Turns the jigsaw's operations into HTTP calls. Each method builds its path, with ids passed
 * through pathSegment, and gives JsonCalls the schema for reading the answer. Saving and
 * completing share one body shape, so the service gets the move list in the same form from both.
 * The provider at the end builds the class on the registered API client and exposes it as the
 * interface.
 */
import type { ApiClient } from '@/core/network/api-client';
import { JsonCalls, itemsOf, type SendOptions } from '@/core/network/json-calls';
import { pathSegment } from '@/core/network/path-segment';
import { apiClientProvider } from '@/core/registry/core-services';
import { serviceEntry } from '@/core/registry/service-container';

import type { JigsawMove } from '../domain/jigsaw-board';
import {
  jigsawPuzzleSchema,
  jigsawResultSchema,
  jigsawSessionSchema,
  type JigsawPuzzle,
  type JigsawResult,
  type JigsawSession,
} from '../domain/jigsaw-records';

/** The jigsaw's calls: the service owns the pictures, the shuffle, the moves and the score. */
export interface JigsawRepository {
  /**
   * One unreadable element rejects the whole list; it is not left out.
   */
  list(): Promise<JigsawPuzzle[]>;
  get(id: string): Promise<JigsawPuzzle>;
  /**
   * JigsawPlay also calls this to reload: the returned session's moves and pieces then replace its
   * board.
   */
  start(id: string, grid: number): Promise<JigsawSession>;
  /** Saves every move made so far, oldest first (the session's own moves included). */
  saveProgress(
    sessionId: string,
    moves: readonly JigsawMove[],
    options?: SendOptions,
  ): Promise<JigsawSession>;
  /**
   * A fulfilled promise is not yet a solved picture: the caller has to check `solved` in the
   * result.
   */
  complete(sessionId: string, moves: readonly JigsawMove[]): Promise<JigsawResult>;
}

/**
 * Each pair keeps its order, because in group mode [0, 1] and [1, 0] can be different moves.
 */
const moveList = (moves: readonly JigsawMove[]) => ({
  swaps: moves.map(([from, to]) => [from, to]),
});

export class HttpJigsawRepository implements JigsawRepository {
  private readonly calls: JsonCalls;

  constructor(api: ApiClient) {
    this.calls = new JsonCalls(api);
  }

  list(): Promise<JigsawPuzzle[]> {
    return this.calls.get(itemsOf(jigsawPuzzleSchema), '/jigsaw');
  }

  async get(id: string): Promise<JigsawPuzzle> {
    return this.calls.get(jigsawPuzzleSchema, `/jigsaw/${pathSegment(id)}`);
  }

  async start(id: string, grid: number): Promise<JigsawSession> {
    return this.calls.send(jigsawSessionSchema, 'POST', `/jigsaw/${pathSegment(id)}/sessions`, {
      grid,
    });
  }

  /**
   * JigsawSaver sets `keepalive` through the options for the save it makes while closing.
   */
  async saveProgress(
    sessionId: string,
    moves: readonly JigsawMove[],
    options: SendOptions = {},
  ): Promise<JigsawSession> {
    return this.calls.send(
      jigsawSessionSchema,
      'PUT',
      `/jigsaw/sessions/${pathSegment(sessionId)}/progress`,
      moveList(moves),
      options,
    );
  }

  async complete(sessionId: string, moves: readonly JigsawMove[]): Promise<JigsawResult> {
    return this.calls.send(
      jigsawResultSchema,
      'POST',
      `/jigsaw/sessions/${pathSegment(sessionId)}/complete`,
      moveList(moves),
    );
  }
}

export const jigsawRepositoryProvider = serviceEntry<JigsawRepository>(
  'jigsawRepository',
  (services) => new HttpJigsawRepository(services.read(apiClientProvider)),
);
