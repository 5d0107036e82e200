import { gameColors, palette } from '@/core/theme/app-theme';

/** The geography round: its letter badge and clock, and the marks of the verdicts. */
export const geographyColors = {
  letterBadge: gameColors.geography,
  fieldIcon: gameColors.geography,
  time: gameColors.geography,
  score: palette.success,
  ok: palette.success,
  /** An answer not recognised, waiting for review: amber. */
  pending: '#F59E0B',
  wrong: palette.error,
  noScore: palette.muted,
} as const;
