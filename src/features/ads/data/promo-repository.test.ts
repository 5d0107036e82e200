/**
 * @jest-environment node
 */
import { sendJson } from '@/core/testing/loopback-server';
import { signedInService } from '@/core/testing/signed-in-service';

import { HttpPromoRepository } from './promo-repository';

/**
 * Chooses what the service answers to a request for a promotion; each case sets it before asking.
 */
let reply: 'promo' | 'none' | 'empty' = 'promo';
const { service, api } = signedInService((request, response) => {
  // Answered before `reply` is looked at, so the value left by the last case does not affect the
  // counting test.
  if (request.path.endsWith('/impression') || request.path.endsWith('/click')) {
    response.writeHead(204).end();
    return;
  }
  if (reply === 'none') {
    response.writeHead(204).end();
    return;
  }
  // A 200 with a JSON content type but no body: the status alone does not tell that there is no
  // promotion, so the repository must look at the data too.
  if (reply === 'empty') {
    response.writeHead(200, { 'content-type': 'application/json' }).end();
    return;
  }
  return sendJson(response, 200, {
    serve_id: 'p/1',
    format: 'banner',
    image_url: 'https://x/b.png',
  });
});

describe('HttpPromoRepository', () => {
  it.each([
    ['a promotion', 'promo', 'p/1'],
    ['204', 'none', null],
    ['a reply without a body', 'empty', null],
  ] as const)('reads %s', async (_, kind, serveId) => {
    reply = kind;
    const promo = await new HttpPromoRepository(api()).next('sticky');
    expect(promo?.serveId ?? null).toBe(serveId);
    expect(service.requests.at(-1)?.url).toBe('/api/v1/promo?placement=sticky');
  });

  it('counts impressions and clicks under the serve id as one segment', async () => {
    const repository = new HttpPromoRepository(api());
    await repository.impression('p/1');
    await repository.click('p/1');
    // The slash in 'p/1' must arrive as `%2F`, or the action would sit one segment deeper.
    expect(service.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /api/v1/promo/p%2F1/impression',
      'POST /api/v1/promo/p%2F1/click',
    ]);
  });
});
