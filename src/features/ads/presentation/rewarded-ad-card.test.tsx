/*
 * Renders the rewarded card inside the app's providers with a stubbed advertising service and
 * balance controller, then checks what the player reads and can press. Each case shapes the card
 * through the rewarded part of the configuration and, where it presses the button, through the
 * outcome of watching.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createQueryClient } from '@/core/registry/query-client';
import { overrideService } from '@/core/registry/service-container';
import { sessionQueryKey } from '@/core/registry/user-key';
import { renderWithApp } from '@/core/testing/render';
import { balanceControllerProvider } from '@/features/points';

import { RewardedAdCard } from './rewarded-ad-card';
import { NoAdService, type AdService } from '../application/ad-service';
import { adServiceProvider } from '../application/ads-queries';
import { adsConfigSchema } from '../domain/ads-config';
import type { RewardOutcome } from '../domain/reward-outcome';

/**
 * The given fields are spread last and so win over the defaults: { remaining_today: 0 } still
 * leaves 20 points and a daily limit of 5. Without an outcome, watching answers notCompleted.
 */
function renderCard(rewarded: Record<string, unknown>, outcome?: RewardOutcome) {
  const queryClient = createQueryClient();
  // Puts a session in the cache before rendering, so the card runs for a signed-in player.
  queryClient.setQueryData(sessionQueryKey, { id: 'u1' });
  // A real service object whose config and watchRewarded are replaced below; the rest keeps its
  // own behaviour.
  const ads = new NoAdService({ gameCompleted: jest.fn() } as never);
  // Parsed by the app's own schema, so the fields are written in the snake case it takes as input.
  const config = adsConfigSchema.parse({
    enabled: true,
    rewarded: { enabled: true, points: 20, daily_limit: 5, remaining_today: 2, ...rewarded },
  });
  jest.spyOn(ads, 'config').mockResolvedValue(config);
  const watch = jest
    .spyOn(ads, 'watchRewarded')
    .mockResolvedValue(outcome ?? { kind: 'notCompleted' });
  const balance = { refresh: jest.fn(async () => undefined) };
  renderWithApp(<RewardedAdCard placement="home" />, {
    queryClient,
    overrides: [
      overrideService(adServiceProvider, ads as AdService),
      overrideService(balanceControllerProvider, balance as never),
    ],
  });
  return { watch, balance };
}

const watchButton = () => screen.getByRole('button', { name: 'Pogledaj' });

describe('RewardedAdCard', () => {
  it('offers the advertisement and, once watched, thanks with the points and refreshes the balance', async () => {
    const { watch, balance } = renderCard({}, { kind: 'rewarded', points: 20 });
    expect(await screen.findByText('Pogledaj reklamu: +20 poena')).toBeTruthy();
    expect(screen.getByText('Preostalo danas: 2 od 5')).toBeTruthy();
    // The async act lets the promises started by the press settle before the checks that follow.
    await act(async () => fireEvent.press(watchButton()));
    expect(watch).toHaveBeenCalledWith('home');
    expect(balance.refresh).toHaveBeenCalled();
    expect(await screen.findByText('Hvala! Dobili ste +20 poena.')).toBeTruthy();
  });

  it('says that an advertisement closed early earns nothing', async () => {
    renderCard({}, { kind: 'notCompleted' });
    await screen.findByText('Preostalo danas: 2 od 5');
    await act(async () => fireEvent.press(watchButton()));
    expect(
      await screen.findByText('Reklama nije odgledana do kraja — nagrada se ne dodeljuje.'),
    ).toBeTruthy();
  });

  // Two reasons for a disabled button: nothing left today, and a next advertisement 90 seconds
  // away, which must read as 2 minutes. The second line is matched by its beginning alone.
  it.each([
    [{ remaining_today: 0 }, 'Iskoristili ste sve za danas — sutra opet.'],
    [{ next_available_at: new Date(Date.now() + 90_000).toISOString() }, /^Sledeća za 2 min/],
  ])('with %j reads its line and cannot be pressed', async (rewarded, line) => {
    renderCard(rewarded);
    expect(await screen.findByText(line)).toBeTruthy();
    expect(watchButton()).toBeDisabled();
  });

  it('shows nothing when rewarded advertisements are off', async () => {
    renderCard({ enabled: false });
    // Lets the mocked configuration arrive first; otherwise the absence below would also hold for
    // a card that had not loaded yet.
    await act(async () => undefined);
    expect(screen.queryByText(/Pogledaj reklamu/)).toBeNull();
  });
});
