/** Who asks for the advertising configuration, and for which platform. */
export interface AdsRequest {
  userId: string;
  platform: string | null;
}

/**
 * The advertising configuration of a player: advertising is off for everyone, so the app shows
 * no banner, no full-screen advertisement and offers no rewarded one.
 */
export function adsConfig(_request: AdsRequest) {
  return {
    enabled: false,
    test_mode: true,
    banner: { enabled: false, unit_id: '' },
    interstitial: { enabled: false, unit_id: '', min_interval_seconds: 0, every_n_games: 1 },
    rewarded: {
      enabled: false,
      unit_id: '',
      points: 0,
      daily_limit: 0,
      remaining_today: 0,
      used_today: 0,
      next_available_at: null,
    },
  };
}
