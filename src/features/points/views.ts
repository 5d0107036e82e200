/** The components of points that other features draw. */
export { DailyBonusCard } from './presentation/daily-bonus-card';
export { TransactionRow } from './presentation/history-rows';
export { LevelCard } from './presentation/level-card';
export { PointsChip } from './presentation/points-chip';
