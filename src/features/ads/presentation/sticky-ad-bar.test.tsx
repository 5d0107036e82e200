/*
 * Checks which content the sticky bar shows: a promotion, the ad banner or nothing. Each test
 * renders the bar with a stubbed promotion repository and a stubbed banner source, then looks at
 * the screen and at the calls the stubs recorded. The session is put straight into the query
 * cache, so signing in takes no request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createQueryClient } from '@/core/registry/query-client';
import { overrideService } from '@/core/registry/service-container';
import { sessionQueryKey } from '@/core/registry/user-key';
import { renderWithApp } from '@/core/testing/render';

import { StickyAdBar } from './sticky-ad-bar';
import { NoAdService, type AdService } from '../application/ad-service';
import { adServiceProvider } from '../application/ads-queries';
import { promoRepositoryProvider, type PromoRepository } from '../data/promo-repository';
import { promoAdSchema, type PromoAd } from '../domain/promo-ad';

/**
 * Replaced for the whole file so that a tap opens no real link; the recorded calls show which
 * address was passed.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// The network banner itself is the platform's; here it only shows where it is placed.
jest.mock('./admob-banner-lazy', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch the text component itself
  // instead of using an imported one.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LazyAdMobBanner: () => <MockText>Test baner</MockText> };
});

function renderBar(promo: PromoAd | null, signedIn = true) {
  const queryClient = createQueryClient();
  if (signedIn) queryClient.setQueryData(sessionQueryKey, { id: 'u1' });
  const promos = {
    next: jest.fn(async () => promo),
    impression: jest.fn(async () => undefined),
    click: jest.fn(async () => undefined),
  };
  const ads = new NoAdService({ gameCompleted: jest.fn() } as never);
  // A non-null source is needed here, because the bar draws the banner only when the service gives
  // it one.
  jest.spyOn(ads, 'bannerSource').mockReturnValue({
    bannerRequest: jest.fn(async () => null),
    logBannerEvent: jest.fn(),
  });
  renderWithApp(<StickyAdBar />, {
    queryClient,
    overrides: [
      overrideService(promoRepositoryProvider, promos as PromoRepository),
      overrideService(adServiceProvider, ads as AdService),
    ],
  });
  return promos;
}

const textBar = (target: string) =>
  promoAdSchema.parse({
    serve_id: 's1',
    format: 'text',
    title: 'Nova slagalica',
    body: 'Svake nedelje',
    target_url: target,
    sponsored: true,
  });

// Clears the recorded calls but keeps the implementations. Without it, the address opened in the
// first table row would still be listed when the later rows expect an empty list.
beforeEach(() => jest.clearAllMocks());

describe('StickyAdBar', () => {
  it('shows the ad banner once the service answers that it has no promotion', async () => {
    renderBar(null);
    expect(await screen.findByText('Test baner')).toBeTruthy();
  });

  it.each([
    ['a web target opens it', 'https://tralvina.rs/slagalica', ['https://tralvina.rs/slagalica']],
    ['another scheme only counts the click', 'javascript:alert(1)', []],
    ['an empty target only counts the click', '', []],
  ])('shows a text bar; a tap on %s', async (_, target, opened) => {
    const promos = renderBar(textBar(target));
    const link = await screen.findByRole('link', {
      name: 'Nova slagalica, Svake nedelje, Otvori ›',
    });
    expect(screen.getByText('Oglas')).toBeTruthy();
    // The async form lets promises started by the press settle before the checks below.
    await act(async () => fireEvent.press(link));
    expect(promos.click).toHaveBeenCalledWith('s1');
    // Compares only the first argument of each call; an empty list means that no link was opened.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(screen.queryByText('Test baner')).toBeNull();
  });

  it('shows nothing and asks nothing while nobody is signed in', () => {
    const promos = renderBar(textBar(''), false);
    // Can be checked right after rendering: without a user the component that starts the loader is
    // not mounted.
    expect(promos.next).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Oglas')).toBeNull();
    expect(screen.queryByText('Test baner')).toBeNull();
  });
});
