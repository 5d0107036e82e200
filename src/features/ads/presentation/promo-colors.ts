import { palette } from '@/core/theme/app-theme';

/** The house promotions: the sticky bar, the "Oglas" tag and the full-screen page. */
export const promoColors = {
  bar: palette.white,
  barBorder: palette.border,
  label: '#FBBF24',
  labelText: '#000000',
  title: palette.text,
  body: palette.muted,
  cta: palette.error,
  page: '#000000',
  control: 'rgba(15, 23, 42, 0.8)',
  controlText: palette.white,
} as const;
