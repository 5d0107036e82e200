/**
 * Why a play that shows its result paid nothing, ranks nowhere and won nothing: it came faster
 * than a person can play, after too many wrong full submits, or past the day's paid plays.
 */
export const NO_POINTS_REASONS = ['too_fast', 'too_many_wrong', 'daily_limit'] as const;
export type NoPointsReason = (typeof NO_POINTS_REASONS)[number];
