/*
 * Turns the word search's operations into HTTP calls and their replies into domain records. Each
 * method hands `JsonCalls` a schema with the request, so callers receive parsed values and not raw
 * JSON. Starting, marking a line and giving up all return a whole round, which lets the session
 * replace its round with the reply.
 */
import type { ApiClient } from '@/core/network/api-client';
import { JsonCalls } from '@/core/network/json-calls';
import { pathSegment } from '@/core/network/path-segment';
import { apiClientProvider } from '@/core/registry/core-services';
import { serviceEntry } from '@/core/registry/service-container';

import {
  wsOptionsSchema,
  wsRoundSchema,
  type GridCell,
  type WsOptions,
  type WsRound,
} from '../domain/ws-records';

/** The word search's calls: the service builds the grid and checks every marked line. */
export interface WordSearchRepository {
  options(): Promise<WsOptions>;
  start(level: string, theme: string): Promise<WsRound>;
  find(roundId: string, from: GridCell, to: GridCell): Promise<WsRound>;
  giveUp(roundId: string): Promise<WsRound>;
}

/**
 * Row first, the order in which the cell schema reads cells back: row 0, column 2 is sent as [0,
 * 2].
 */
const pair = (cell: GridCell) => [cell.row, cell.column];

export class HttpWordSearchRepository implements WordSearchRepository {
  private readonly calls: JsonCalls;

  constructor(api: ApiClient) {
    this.calls = new JsonCalls(api);
  }

  options(): Promise<WsOptions> {
    return this.calls.get(wsOptionsSchema, '/wordsearch/options');
  }

  start(level: string, theme: string): Promise<WsRound> {
    // The arguments come level first and are both strings, so the compiler would not notice a
    // swap; the body names each one.
    return this.calls.send(wsRoundSchema, 'POST', '/wordsearch/rounds', { theme, level });
  }

  /**
   * Being async, it turns an error thrown while the path is built into a rejected promise.
   */
  async find(roundId: string, from: GridCell, to: GridCell): Promise<WsRound> {
    return this.calls.send(wsRoundSchema, 'POST', this.findPath(roundId), {
      from: pair(from),
      to: pair(to),
    });
  }

  async giveUp(roundId: string): Promise<WsRound> {
    // Goes to the same path as a marked line; the body alone tells the two apart.
    return this.calls.send(wsRoundSchema, 'POST', this.findPath(roundId), { give_up: true });
  }

  private findPath(roundId: string) {
    return `/wordsearch/rounds/${pathSegment(roundId)}/find`;
  }
}

export const wordSearchRepositoryProvider = serviceEntry<WordSearchRepository>(
  'wordSearchRepository',
  (services) => new HttpWordSearchRepository(services.read(apiClientProvider)),
);
