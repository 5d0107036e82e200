import type { ApiClient } from '@/core/network/api-client';
import { JsonCalls, itemsOf } from '@/core/network/json-calls';
import { pathSegment } from '@/core/network/path-segment';
import { apiClientProvider } from '@/core/registry/core-services';
import { serviceEntry } from '@/core/registry/service-container';

import {
  quizCategorySchema,
  quizRoundSchema,
  type QuizCategory,
  type QuizRound,
} from '../domain/quiz-records';

/** The quiz's calls: the service runs the round, checks every answer and keeps the clock. */
export interface QuizRepository {
  categories(): Promise<QuizCategory[]>;
  /** A round over `category`, or over all categories when it is "". */
  start(category: string): Promise<QuizRound>;
  /** `choice` is the chosen answer's position, or -1 when the time ran out. */
  answer(roundId: string, index: number, choice: number): Promise<QuizRound>;
  /** The round as the service has it (finished once its question was left too long). */
  round(roundId: string): Promise<QuizRound>;
}

export class HttpQuizRepository implements QuizRepository {
  private readonly calls: JsonCalls;

  constructor(api: ApiClient) {
    this.calls = new JsonCalls(api);
  }

  categories(): Promise<QuizCategory[]> {
    return this.calls.get(itemsOf(quizCategorySchema), '/quiz/categories');
  }

  start(category: string): Promise<QuizRound> {
    return this.calls.send(
      quizRoundSchema,
      'POST',
      '/quiz/rounds',
      category === '' ? undefined : { category },
    );
  }

  async answer(roundId: string, index: number, choice: number): Promise<QuizRound> {
    return this.calls.send(quizRoundSchema, 'POST', `/quiz/rounds/${pathSegment(roundId)}/answer`, {
      index,
      choice,
    });
  }

  round(roundId: string): Promise<QuizRound> {
    return this.calls.get(quizRoundSchema, `/quiz/rounds/${pathSegment(roundId)}`);
  }
}

export const quizRepositoryProvider = serviceEntry<QuizRepository>(
  'quizRepository',
  (services) => new HttpQuizRepository(services.read(apiClientProvider)),
);
