/**
 * @jest-environment node
 */
import { ApiException } from '@/core/network/api-exception';
import { sendJson } from '@/core/testing/loopback-server';
import { signedInService } from '@/core/testing/signed-in-service';

import { HttpQuizRepository } from './quiz-repository';
import { roundJson } from '../testing/quiz-fixtures';

/**
 * Stands in for the service and picks its reply by path. A round whose id is "closed" puts
 * "/closed/" into the answer path and gets the 409; whatever matches neither check gets a valid
 * round, so starting, answering and reading all parse.
 */
const { api, sent } = signedInService((request, response) => {
  if (request.path.endsWith('/quiz/categories')) {
    return sendJson(response, 200, { items: [{ code: 'sport', name: 'Sport', questions: 30 }] });
  }
  if (request.path.includes('/closed/')) {
    return sendJson(response, 409, {
      error: { code: 'round_closed', message: 'Runda je završena.' },
    });
  }
  return sendJson(response, 200, roundJson());
});

/**
 * A function, so `api()` is called inside a running test and not while the file loads.
 */
const repository = () => new HttpQuizRepository(api());

describe('HttpQuizRepository', () => {
  it('starts a round over one category, or over all of them without a body', async () => {
    await repository().start('sport');
    await repository().start('');
    expect(sent()).toEqual([
      ['POST', '/api/v1/quiz/rounds', '{"category":"sport"}'],
      ['POST', '/api/v1/quiz/rounds', ''],
    ]);
  });

  it('answers into the round, and reads it, as one path segment', async () => {
    await repository().answer('r/1?x', 3, -1);
    await repository().round('r/1?x');
    // An unescaped "/" would split the id into two segments and "?" would begin a query, so both
    // must arrive as %2F and %3F.
    expect(sent()).toEqual([
      ['POST', '/api/v1/quiz/rounds/r%2F1%3Fx/answer', '{"index":3,"choice":-1}'],
      ['GET', '/api/v1/quiz/rounds/r%2F1%3Fx', ''],
    ]);
  });

  it('reads the categories, and a closed round as the service says', async () => {
    expect(await repository().categories()).toEqual([
      { code: 'sport', name: 'Sport', questions: 30 },
    ]);
    // The catch turns the rejection into a value; a call that wrongly succeeded would yield a
    // round and fail the check below.
    const error = await repository()
      .answer('closed', 0, 1)
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code: 'round_closed' });
  });
});
