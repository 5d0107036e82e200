/*
 * Covers the order and the failure handling of the shell's start-up, then the behaviour of the ad
 * service that shows no ads. The start-up tests replace `init` on both services and drive the
 * "still shown" answer by hand. The last test uses the ad service as it is, with a stubbed event
 * logger.
 */
import { MetaEvents } from '@/core/analytics/meta-events';
import { NoAdService } from '@/features/ads';
import { NoPushService } from '@/features/push';

import { startShellServices } from './shell-startup';

/**
 * The logger stub does nothing, since the start-up tests look only at `init`.
 */
const noAds = () =>
  new NoAdService(new MetaEvents(() => ({ logCompletedRegistration() {}, logEvent() {} })));

describe('the shell start-up', () => {
  it('starts advertising and then push while the shell is shown, and not after it went away', async () => {
    const ads = noAds();
    const push = new NoPushService();
    const order: string[] = [];
    jest.spyOn(ads, 'init').mockImplementation(async () => void order.push('ads'));
    jest.spyOn(push, 'init').mockImplementation(async () => void order.push('push'));
    await startShellServices({ ads, push }, () => false);
    expect(order).toEqual([]);
    await startShellServices({ ads, push }, () => true);
    expect(order).toEqual(['ads', 'push']);

    // The shell went away while advertising started: push waits for the next shell.
    let shown = true;
    // Replaces the recording mock, so this run adds no "ads" of its own; the list keeps the two
    // entries of the previous run, and a third would mean push had started.
    jest.spyOn(ads, 'init').mockImplementation(async () => {
      shown = false;
    });
    await startShellServices({ ads, push }, () => shown);
    expect(order).toEqual(['ads', 'push']);
  });

  it('starts push when advertising fails to start', async () => {
    const ads = noAds();
    const push = new NoPushService();
    jest.spyOn(ads, 'init').mockRejectedValue(new Error('consent form failed'));
    const pushInit = jest.spyOn(push, 'init');
    // The rejection must be swallowed inside, or the caller would see it and push would never be
    // reached.
    await expect(startShellServices({ ads, push }, () => true)).resolves.toBeUndefined();
    expect(pushInit).toHaveBeenCalledTimes(1);
  });
});

describe('NoAdService', () => {
  it('shows nothing, offers no reward, and reports a finished game for attribution', async () => {
    const logEvent = jest.fn();
    const ads = new NoAdService(
      new MetaEvents(() => ({ logCompletedRegistration() {}, logEvent })),
    );
    expect((await ads.config()).enabled).toBe(false);
    expect(await ads.watchRewarded()).toEqual({
      kind: 'unavailable',
      message: 'Reklame trenutno nisu dostupne.',
    });
    expect(await ads.privacyOptionsRequired()).toBe(false);
    expect(ads.bannerSource()).toBeNull();
    await ads.gameCompleted('after_quiz');
    // Lets promise work still pending after `gameCompleted` finish before the logger is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logEvent).toHaveBeenCalledWith('game_completed', { game: 'after_quiz' });
  });
});
