/**
 * @jest-environment node
 */
import { ApiException } from '@/core/network/api-exception';
import { sendJson } from '@/core/testing/loopback-server';
import { signedInService } from '@/core/testing/signed-in-service';

import { HttpInviteRepository } from './invite-repository';
import { inviteInfoJson } from '../testing/invite-info-json';

/**
 * The tests rely on the fixture's own code being K7M2QX, the same one the fake service refuses as
 * the player's own.
 */
const info = inviteInfoJson({ share_text: 'Igraj sa mnom', rewarded_last_30_days: 0 });

/**
 * Branches run from narrow to wide: redeem first, then anything below `/social/`, then `/social`
 * itself, and every other path gets the plain info.
 */
const { service, api } = signedInService((request, response) => {
  // The version prefix is removed only for matching; the recorded requests keep it, as the
  // expected list shows.
  const path = request.path.replace(/^\/api\/v1/, '');
  if (path === '/invites/redeem') {
    const { code } = JSON.parse(request.body) as { code: string };
    if (code === 'K7M2QX') {
      return sendJson(response, 422, { error: { code: 'own_code', message: 'To je Vaš kod.' } });
    }
    return sendJson(response, 200, { ...info, invited_by: 'Ana' });
  }
  if (path.startsWith('/social/')) return sendJson(response, 200, { awarded: true, points: 20 });
  if (path === '/social') return sendJson(response, 200, { items: [] });
  return sendJson(response, 200, info);
});

describe('HttpInviteRepository', () => {
  it('reads the info, redeems a code and follows a network by its code as one segment', async () => {
    const repository = new HttpInviteRepository(api());
    expect((await repository.me()).code).toBe('K7M2QX');
    expect((await repository.redeem('AB12CD')).invitedBy).toBe('Ana');
    expect(await repository.social()).toEqual([]);
    // A slash in the code must travel as `%2F`. Left raw, `a/b` would add a segment and ask for
    // `/social/a/b/follow`.
    expect(await repository.follow('a/b')).toBe(20);
    expect(service.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /api/v1/invites/me',
      'POST /api/v1/invites/redeem',
      'GET /api/v1/social',
      'POST /api/v1/social/a%2Fb/follow',
    ]);
  });

  it("hands a refused code to the caller as ApiException with the service's code", async () => {
    // Catching turns the rejection into a value, so its class and its fields can both be checked.
    // A call that wrongly succeeded would yield the info and fail the class check.
    const error = await new HttpInviteRepository(api()).redeem('K7M2QX').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code: 'own_code', message: 'To je Vaš kod.' });
  });
});
