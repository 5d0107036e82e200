import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

const palette = {
  primary: '#2563EB',
  points: '#F59E0B',
  error: '#DC2626',
  success: '#16A34A',
  page: '#F4F7FC',
  text: '#0F172A',
  muted: '#64748B',
  border: '#E2E8F0',
  surface: '#FFFFFF',
} as const;

/** Colours of meaning that Material roles do not name. */
export interface AppColors {
  readonly points: string;
  readonly success: string;
  readonly muted: string;
  readonly border: string;
  /** The selected tab's indicator: primary at 12 % opacity. */
  readonly navigationIndicator: string;
}

export type AppThemeType = MD3Theme & { readonly app: AppColors };

const light: AppThemeType = {
  ...MD3LightTheme,
  roundness: 3,
  colors: {
    ...MD3LightTheme.colors,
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
    navigationIndicator: 'rgba(37, 99, 235, 0.12)',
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
