/** What other features use of points: its providers, queries and records. */
export {
  type BalanceController,
  type StreakController,
  balanceControllerProvider,
  balanceProvider,
  invalidateStatistics,
  pointsKeys,
  streakControllerProvider,
  useBalance,
  usePointsHistory,
  useRules,
  useStatistics,
} from './application/points-queries';
export * from './records';
