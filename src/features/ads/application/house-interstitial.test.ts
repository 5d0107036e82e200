/*
 * Checks when showHouseInterstitial answers true or false, using a real store and a stubbed
 * promotion request. The answer matters to the AdMob service: true uses up the advertisement's
 * turn after a game, false lets a network advertisement take it.
 */
import { HouseInterstitialStore, showHouseInterstitial } from './house-interstitial';
import type { PromoRepository } from '../data/promo-repository';
import { promoAdSchema, type PromoAd } from '../domain/promo-ad';

/**
 * Overrides are spread last, so a case can replace the default picture with null.
 */
const fullscreen = (fields: Record<string, unknown> = {}) =>
  promoAdSchema.parse({
    serve_id: 'f1',
    format: 'banner',
    image_url: 'https://x/p.png',
    ...fields,
  });

const repositoryAnswering = (answer: () => Promise<PromoAd | null>) =>
  ({ next: jest.fn(answer), impression: jest.fn(), click: jest.fn() }) as PromoRepository;

describe('showHouseInterstitial', () => {
  it('shows the promotion and answers true once its page is closed', async () => {
    const store = new HouseInterstitialStore();
    const shown: (PromoAd | null)[] = [];
    store.attach((promo) => shown.push(promo));
    let done = false;
    const result = showHouseInterstitial(
      store,
      repositoryAnswering(async () => fullscreen()),
    ).then((value) => {
      done = true;
      return value;
    });
    // A zero timeout lets the request's promise callbacks finish, so the promotion has reached the
    // listener while the result is still pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown.map((promo) => promo?.serveId)).toEqual(['f1']);
    expect(done).toBe(false);
    store.close();
    expect(await result).toBe(true);
    // Closing also hands the listener null, its signal to stop drawing.
    expect(shown.at(-1)).toBeNull();
  });

  it.each([
    ['no promotion', async () => null, true],
    ['a promotion without a picture', async () => fullscreen({ image_url: null }), true],
    ['a failed request', async () => Promise.reject(new Error('offline')), true],
    ['nothing to draw it', async () => fullscreen(), false],
  ])('answers false for %s', async (_, answer, attached) => {
    const store = new HouseInterstitialStore();
    const listener = jest.fn();
    // The last row has a valid promotion but no listener, so the missing host alone causes the
    // false.
    if (attached) store.attach(listener);
    expect(await showHouseInterstitial(store, repositoryAnswering(answer))).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it('finishes the wait when its host goes away', async () => {
    const store = new HouseInterstitialStore();
    const detach = store.attach(() => undefined);
    const result = showHouseInterstitial(
      store,
      repositoryAnswering(async () => fullscreen()),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    detach();
    // The promotion was already handed to the host, so losing the host counts as shown, and the
    // caller is not left waiting.
    expect(await result).toBe(true);
    expect(store.canShow).toBe(false);
  });
});
