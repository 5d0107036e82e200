import { palette, tint } from '@/core/theme/app-theme';

/** The duels: the rose accent of duels and of the player's move, and the outcomes. */
export const duelColors = {
  accent: '#E11D48',
  accentBackground: tint('#E11D48', 0.12),
  won: palette.success,
  lost: palette.error,
  muted: palette.muted,
  points: palette.primary,
  trophy: palette.points,
  ownRow: tint(palette.primary, 0.08),
} as const;
