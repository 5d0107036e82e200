import { DefaultTheme, type MD3Theme } from 'react-native-paper';

/** Every colour the app draws with; components take them from here or from the theme. */
export const palette = {
  primary: '#2563EB',
  points: '#F59E0B',
  error: '#DC2626',
  success: '#16A34A',
  page: '#F4F7FC',
  text: '#0F172A',
  muted: '#64748B',
  border: '#E2E8F0',
  surface: '#FFFFFF',
  white: '#FFFFFF',
  /** Dark blue of the reward message, the avatar initials and the banner's gradient end. */
  deepBlue: '#1E40AF',
  /** Dark amber of numbers drawn on the points colour. */
  deepAmber: '#B45309',
  /** The second place's medal. */
  silver: '#94A3B8',
  googleBlue: '#4285F4',
} as const;

/** The colour of each game's tile and cards. */
export const gameColors = {
  crosswords: '#2563EB',
  scandi: '#0D9488',
  geography: '#16A34A',
  word: '#EA580C',
  quiz: '#7C3AED',
  jigsaw: '#F59E0B',
  wordsearch: '#DB2777',
  memory: '#0D9488',
} as const;

/** A colour "#RRGGBB" at the given opacity. */
export function tint(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

/** Colours of meaning that Material roles do not name. */
export interface AppColors {
  readonly points: string;
  readonly success: string;
  readonly muted: string;
  readonly border: string;
  /** The selected tab's indicator: primary at 12 % opacity. */
  readonly navigationIndicator: string;
  /** Pills and chips on the points colour (15 % opacity). */
  readonly pointsTint: string;
  readonly pointsText: string;
  readonly deepBlue: string;
  readonly onColor: string;
}

export type AppThemeType = MD3Theme & { readonly app: AppColors };

// Paper's DefaultTheme is its Material 3 light theme, under the name that imports from its own file.
const light: AppThemeType = {
  ...DefaultTheme,
  roundness: 3,
  colors: {
    ...DefaultTheme.colors,
    primary: palette.primary,
    onPrimary: '#FFFFFF',
    primaryContainer: '#DBE6FE',
    onPrimaryContainer: '#0B2A6F',
    secondary: palette.points,
    onSecondary: '#FFFFFF',
    secondaryContainer: '#FEF0C7',
    onSecondaryContainer: '#5C3A00',
    tertiary: '#0E7490',
    onTertiary: '#FFFFFF',
    tertiaryContainer: '#CFF3FA',
    onTertiaryContainer: '#083344',
    error: palette.error,
    onError: '#FFFFFF',
    errorContainer: '#FEE2E2',
    onErrorContainer: '#7F1D1D',
    background: palette.page,
    onBackground: palette.text,
    surface: palette.surface,
    onSurface: palette.text,
    surfaceVariant: '#EEF2F8',
    onSurfaceVariant: palette.muted,
    outline: palette.border,
    outlineVariant: palette.border,
    inverseSurface: '#1E293B',
    inverseOnSurface: '#F8FAFC',
    inversePrimary: '#93B4F8',
    shadow: '#000000',
    scrim: '#000000',
    backdrop: 'rgba(15, 23, 42, 0.4)',
    surfaceDisabled: 'rgba(15, 23, 42, 0.12)',
    onSurfaceDisabled: 'rgba(15, 23, 42, 0.38)',
    elevation: {
      level0: 'transparent',
      level1: palette.surface,
      level2: palette.surface,
      level3: palette.surface,
      level4: palette.surface,
      level5: palette.surface,
    },
  },
  app: {
    points: palette.points,
    success: palette.success,
    muted: palette.muted,
    border: palette.border,
    navigationIndicator: tint(palette.primary, 0.12),
    pointsTint: tint(palette.points, 0.15),
    pointsText: palette.deepAmber,
    deepBlue: palette.deepBlue,
    onColor: palette.white,
  },
};

export const AppTheme = { light } as const;

/**
 * Component settings shared by the app's widgets: flat bordered cards, full-width 52-high buttons,
 * filled white text fields, the flat left-aligned app bar.
 */
export const componentStyles = {
  card: {
    elevation: 0,
    margin: 0,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
    borderRadius: 16,
  },
  button: {
    content: { height: 52 },
    container: { alignSelf: 'stretch', borderRadius: 12 },
    filledLabel: { fontSize: 16, fontWeight: '700' },
    outlinedLabel: { fontSize: 16, fontWeight: '600' },
  },
  textField: {
    backgroundColor: palette.surface,
    contentPadding: 16,
    focusedBorderWidth: 2,
    borderWidth: 1,
  },
  appBar: {
    backgroundColor: palette.page,
    elevation: 0,
    titleAlign: 'left',
    titleStyle: { fontSize: 20, fontWeight: '700', color: palette.text },
  },
  snackbar: { floating: true, margin: 12 },
} as const;
