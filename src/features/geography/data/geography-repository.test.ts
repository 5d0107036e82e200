/**
 * @jest-environment node
 */
import { $ZodError as ZodError } from 'zod/v4/core';

import { ApiException } from '@/core/network/api-exception';
import { sendJson } from '@/core/testing/loopback-server';
import { signedInService } from '@/core/testing/signed-in-service';

import { HttpGeographyRepository } from './geography-repository';
import { finishedJson, roundJson } from '../testing/geography-fixtures';

/**
 * Stands in for the service and picks its reply from the path alone. The order counts: the first
 * match wins, so narrower paths come before wider ones.
 */
const { api, sent } = signedInService((request, response) => {
  if (request.path.includes('/expired/')) {
    return sendJson(response, 409, {
      error: { code: 'round_expired', message: 'Vreme za ovu rundu je isteklo.' },
    });
  }
  if (request.path.endsWith('/submit'))
    return sendJson(response, 200, finishedJson({ grad: 'ok' }));
  // Must stay above the general `/play` case, which would also match this path and add a round.
  // Here the reply has no `round`, as the last test needs.
  if (request.path.endsWith('/none/play')) return sendJson(response, 200, { game: 'geography' });
  if (request.path.endsWith('/play')) {
    return sendJson(response, 200, { game: 'geography', round: roundJson({ duel_id: 'd1' }) });
  }
  // Whatever is left, such as starting a round, gets a running round.
  return sendJson(response, 200, roundJson());
});

const repository = () => new HttpGeographyRepository(api());

describe('HttpGeographyRepository', () => {
  it('starts without a body and sends all answers at once, ids as one path segment', async () => {
    expect((await repository().start()).letter).toBe('K');
    const judged = await repository().submit('g/1?x', { grad: 'Kragujevac', reka: '' });
    expect(judged.correct).toBe(1);
    expect((await repository().duelRound('d#1')).duelId).toBe('d1');
    // Ids are escaped, so "g/1?x" becomes `g%2F1%3Fx` and "d#1" becomes `d%231`; unescaped, the
    // slash, question mark and hash would change which address is called. The empty strings show
    // that starting and playing send no body.
    expect(sent()).toEqual([
      ['POST', '/api/v1/geography/rounds', ''],
      [
        'POST',
        '/api/v1/geography/rounds/g%2F1%3Fx/submit',
        '{"answers":{"grad":"Kragujevac","reka":""}}',
      ],
      ['POST', '/api/v1/duels/d%231/play', ''],
    ]);
  });

  it('passes on the service refusing an expired round, and fails a duel reply without a round', async () => {
    // Turns the rejection into a value, so that its type and its code can both be checked.
    const expired = await repository()
      .submit('expired', {})
      .catch((failure: unknown) => failure);
    expect(expired).toBeInstanceOf(ApiException);
    expect(expired).toMatchObject({ code: 'round_expired' });

    const empty = await repository()
      .duelRound('none')
      .catch((failure: unknown) => failure);
    // The HTTP call succeeds with status 200; it is the schema that rejects the reply, hence a
    // validation error and not an `ApiException`.
    expect(empty).toBeInstanceOf(ZodError);
  });
});
