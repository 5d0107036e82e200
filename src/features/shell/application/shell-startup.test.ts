import { MetaEvents } from '@/core/analytics/meta-events';
import { NoAdService } from '@/features/ads/application/ad-service';

import { startShellServices } from './shell-startup';

describe('the shell start-up', () => {
  it('starts advertising while the shell is shown, and not after it went away', async () => {
    const ads = new NoAdService(
      new MetaEvents(() => ({ logCompletedRegistration() {}, logEvent() {} })),
    );
    const init = jest.spyOn(ads, 'init');
    await startShellServices({ ads }, () => false);
    expect(init).not.toHaveBeenCalled();
    await startShellServices({ ads }, () => true);
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('goes on when advertising fails to start', async () => {
    const ads = new NoAdService(
      new MetaEvents(() => ({ logCompletedRegistration() {}, logEvent() {} })),
    );
    jest.spyOn(ads, 'init').mockRejectedValue(new Error('consent form failed'));
    await expect(startShellServices({ ads }, () => true)).resolves.toBeUndefined();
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
    expect(ads.banner()).toBeNull();
    await ads.gameCompleted('after_quiz');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logEvent).toHaveBeenCalledWith('game_completed', { game: 'after_quiz' });
  });
});
