const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Platform SDKs are imported only inside their adapter modules.
const platformSdks = [
  'expo-secure-store',
  'react-native-google-mobile-ads',
  '@react-native-firebase/messaging',
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
];
// Imports that would bring the whole of a large library into the web bundle.
const heavyImports = [
  { name: 'zod', message: 'Use zod/mini: the classic build is ten times the size.' },
  {
    name: '@expo/vector-icons/MaterialCommunityIcons',
    message: 'Use AppIcon: the whole icon set would load every glyph.',
  },
];
const adapterFiles = ['src/**/*.native.ts', 'src/**/*.web.ts', 'src/**/*-sdk*.ts'];
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/core/testing/**'];

// A feature reaches another only through its application/ (and its records in domain/).
const otherFeaturesInternals = {
  group: ['@/features/*/data/*', '@/features/*/platform/*'],
  message: "Use the other feature's application/ entry instead of its internals.",
};
const layerPatterns = {
  domain: {
    group: ['react', 'react-native', 'axios'],
    message: 'Records stay free of UI and HTTP.',
  },
  presentation: {
    group: ['**/data/*', 'axios'],
    message: 'Screens reach data through application/.',
  },
};

/** One rule for every file: its layer's bans together with the platform-SDK ban. */
function restrictedImports({ patterns = [] } = {}) {
  return [
    'error',
    {
      paths: [
        ...platformSdks.map((name) => ({ name, message: 'Use its adapter module.' })),
        ...heavyImports,
      ],
      patterns,
    },
  ];
}

/** A layer's bans; adapters never sit in a layer folder, and tests may reach into any layer. */
function layerBlock(files, patterns) {
  return {
    files,
    ignores: [...adapterFiles, ...testFiles],
    rules: { 'no-restricted-imports': restrictedImports({ patterns }) },
  };
}

const colourLiteral = '/^(#[0-9a-fA-F]{3,8}|rgba?\\(|hsla?\\()/';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'node_modules/*',
      '.data/*',
      'e2e/artifacts/*',
      'server/node_modules/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: adapterFiles,
    rules: { 'no-restricted-imports': restrictedImports({ patterns: [otherFeaturesInternals] }) },
  },
  {
    files: testFiles,
    rules: { 'no-restricted-imports': restrictedImports() },
  },
  layerBlock(['src/**/domain/**/*.{ts,tsx}'], [layerPatterns.domain, otherFeaturesInternals]),
  layerBlock(
    ['src/**/presentation/**/*.{ts,tsx}'],
    [layerPatterns.presentation, otherFeaturesInternals],
  ),
  {
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['src/core/theme/**', ...testFiles],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${colourLiteral}]`,
          message: 'Colours come from the theme (palette, theme.colors or theme.app).',
        },
        {
          selector: `TemplateElement[value.raw=${colourLiteral}]`,
          message: 'Colours come from the theme (palette, theme.colors or theme.app).',
        },
      ],
    },
  },
  {
    files: testFiles,
    rules: { 'no-console': 'off' },
  },
]);
