/**
 * @jest-environment node
 */
import { $ZodError as ZodError } from 'zod/v4/core';

import { ApiException } from '@/core/network/api-exception';
import { sendJson } from '@/core/testing/loopback-server';
import { signedInService } from '@/core/testing/signed-in-service';

import { HttpAdsRepository } from './ads-repository';
import { DISABLED_ADS } from '../domain/ads-config';

/**
 * The reply for any path without a branch of its own. The slash in the id shows whether paths are
 * encoded, and the fraction in the points shows that they are cut to a whole number: 25.9 is read
 * as 25.
 */
const claimJson = {
  id: 'c/1',
  status: 'pending',
  points: 25.9,
  ssv_user_id: 'u1',
  ssv_custom_data: 'claim:c/1',
  balance: null,
};

const { service, api } = signedInService((request, response) => {
  const path = request.path.replace(/^\/api\/v1/, '');
  if (path === '/ads/config') {
    response.writeHead(204).end();
    return;
  }
  if (path === '/ads/events') return sendJson(response, 202, { accepted: 3 });
  if (path === '/ads/rewarded/too-soon') {
    return sendJson(response, 409, {
      error: { code: 'too_soon', message: 'Nagrada još nije potvrđena.' },
    });
  }
  // Everything but the balance is valid here, so a rejection can come only from checking that
  // field.
  if (path === '/ads/rewarded/bad-balance') {
    return sendJson(response, 200, { ...claimJson, balance: 'mnogo' });
  }
  if (path === '/ads/rewarded/bare') return sendJson(response, 200, { id: 'bare', status: 'x' });
  // A POST gets 201 and a GET 200, so the repository has to take both as success.
  return sendJson(response, request.method === 'POST' ? 201 : 200, claimJson);
});

let repository: HttpAdsRepository;

beforeEach(() => {
  repository = new HttpAdsRepository(api());
});

/**
 * Uses `url` with its query string, because the tests also check `platform=android`.
 */
const sent = () =>
  service.requests.map((request) => `${request.method} ${request.url.replace(/^\/api\/v1/, '')}`);
/**
 * A request without a body skips JSON.parse, which would throw on empty text, but keeps its place
 * in the list, so the entries line up with those of `sent`.
 */
const bodies = () => service.requests.map((request) => request.body && JSON.parse(request.body));

describe('HttpAdsRepository', () => {
  it('asks for the android configuration and reads a reply without a body as empty', async () => {
    // The 204 has no body, so the repository hands an empty object to the schema, the same input
    // DISABLED_ADS is made from.
    expect(await repository.config()).toEqual(DISABLED_ADS);
    expect(sent()).toEqual(['GET /ads/config?platform=android']);
  });

  it('opens, reads and test-completes a claim, with the claim id as one path segment', async () => {
    const expected = {
      id: 'c/1',
      status: 'pending',
      points: 25,
      ssvUserId: 'u1',
      ssvCustomData: 'claim:c/1',
    };
    expect(await repository.startRewarded('home')).toEqual(expected);
    expect(await repository.claim('c/1')).toEqual(expected);
    expect(await repository.completeTest('c/1')).toEqual(expected);
    // A raw slash in the id would give `/ads/rewarded/c/1`, a different path with one segment
    // more; `%2F` keeps it whole.
    expect(sent()).toEqual([
      'POST /ads/rewarded',
      'GET /ads/rewarded/c%2F1',
      'POST /ads/rewarded/c%2F1/complete?platform=android',
    ]);
    expect(bodies()).toEqual([{ placement: 'home' }, '', '']);
  });

  it('reads missing points and verification identifiers as empty', async () => {
    // The reply holds only an id and a status, so the other three values are the schema's
    // defaults.
    expect(await repository.claim('bare')).toEqual({
      id: 'bare',
      status: 'x',
      points: 0,
      ssvUserId: '',
      ssvCustomData: '',
    });
  });

  it('checks the balance it does not keep', async () => {
    await expect(repository.claim('bad-balance')).rejects.toBeInstanceOf(ZodError);
  });

  it.each(['', '.', '..'])('refuses the claim id %j before anything is sent', async (id) => {
    // The id is refused while the path is being built. Both methods are async, so that throw
    // arrives as a rejected promise; from a plain function it would escape before `expect` had a
    // promise to look at. A dot segment would otherwise be resolved away in a URL and reach
    // another path.
    await expect(repository.claim(id)).rejects.toThrow(RangeError);
    await expect(repository.completeTest(id)).rejects.toThrow(RangeError);
    expect(service.requests).toEqual([]);
  });

  it("gives a refusal as ApiException with the service's code and message", async () => {
    // Matching `constructor` asks for exactly ApiException, where an instance check would also
    // accept a subclass.
    await expect(repository.claim('too-soon')).rejects.toMatchObject({
      constructor: ApiException,
      code: 'too_soon',
      message: 'Nagrada još nije potvrđena.',
    });
  });

  it('sends events as one list, a detail only when there is one, cut to 200', async () => {
    // An absent detail and an empty one both leave the key out, while 250 characters are cut to
    // 200. The three events still go out in a single request.
    await repository.logEvents([
      { adType: 'interstitial', event: 'loaded', placement: 'after_game' },
      { adType: 'rewarded', event: 'shown', placement: 'home', detail: '' },
      { adType: 'banner', event: 'load_failed', placement: 'sticky', detail: 'x'.repeat(250) },
    ]);
    expect(sent()).toEqual(['POST /ads/events']);
    expect(bodies()).toEqual([
      {
        events: [
          { ad_type: 'interstitial', event: 'loaded', placement: 'after_game' },
          { ad_type: 'rewarded', event: 'shown', placement: 'home' },
          { ad_type: 'banner', event: 'load_failed', placement: 'sticky', detail: 'x'.repeat(200) },
        ],
      },
    ]);
  });
});
