/*
 * Checks how partial or odd service replies become a complete configuration, and when a rewarded
 * advertisement may be offered. The cases lean towards the cautious reading: what is missing
 * counts as off, and test mode stays on unless it is clearly turned off.
 */
import { adsConfigSchema, DISABLED_ADS, rewardedAvailableAt } from './ads-config';

describe('AdsConfig', () => {
  it('reads a missing configuration as no advertising, in test mode', () => {
    expect(DISABLED_ADS).toEqual({
      enabled: false,
      testMode: true,
      bannerEnabled: false,
      bannerUnitId: '',
      interstitialEnabled: false,
      interstitialUnitId: '',
      minIntervalSeconds: 0,
      everyNGames: 1,
      rewarded: {
        enabled: false,
        unitId: '',
        points: 0,
        dailyLimit: 0,
        remainingToday: 0,
        nextAvailableAt: null,
      },
    });
  });

  // Only the boolean false ends test mode; the text 'false' does not. The main switch overrides
  // the switches of the parts, and the game count is kept within 1 to 100, so 0 gives 1 and 250
  // gives 100.
  it.each([
    [{ test_mode: false }, 'testMode', false],
    [{ test_mode: 'false' }, 'testMode', true],
    [{ enabled: false, banner: { enabled: true } }, 'bannerEnabled', false],
    [{ enabled: true, banner: { enabled: true } }, 'bannerEnabled', true],
    [{ enabled: true, interstitial: { every_n_games: 0 } }, 'everyNGames', 1],
    [{ enabled: true, interstitial: { every_n_games: 250 } }, 'everyNGames', 100],
    [{ enabled: true, interstitial: { every_n_games: 3.9 } }, 'everyNGames', 3],
    [{ enabled: false, rewarded: { enabled: true } }, 'rewarded.enabled', false],
  ])('reads %j: %s is %j', (json, field, expected) => {
    const config = adsConfigSchema.parse(json) as unknown as Record<string, unknown>;
    // Follows a dotted name one key at a time, so 'rewarded.enabled' reads the nested value.
    const value = field
      .split('.')
      .reduce<unknown>((part, key) => (part as Record<string, unknown>)[key], config);
    expect(value).toBe(expected);
  });

  it('offers a rewarded advertisement only when one is left and its time has come', () => {
    const info = adsConfigSchema.parse({
      enabled: true,
      rewarded: { enabled: true, remaining_today: 1, next_available_at: '2026-12-30T10:00:00Z' },
    }).rewarded;
    expect(rewardedAvailableAt(info, new Date('2026-12-30T09:59:59Z'))).toBe(false);
    // The named moment itself already counts, while one second earlier does not.
    expect(rewardedAvailableAt(info, new Date('2026-12-30T10:00:00Z'))).toBe(true);
    // The time has long come here, so only the used-up count can refuse.
    expect(rewardedAvailableAt({ ...info, remainingToday: 0 }, new Date('2026-12-31'))).toBe(false);
  });
});
