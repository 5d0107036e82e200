const fs = require('node:fs');
const path = require('node:path');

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

/**
 * Which features each feature may import: from the ones that stand alone up to the shell, which
 * composes them. No two features import each other, and a new feature takes its place here.
 */
const featureImports = {
  push: [],
  auth: ['push'],
  points: ['auth'],
  ads: ['points'],
  challenges: ['points'],
  invites: ['points'],
  duels: ['auth'],
  games: [],
  crossword: ['challenges'],
  jigsaw: ['challenges'],
  memory: ['challenges'],
  word: ['challenges'],
  quiz: [],
  wordsearch: [],
  geography: ['duels'],
  profile: ['ads', 'auth', 'points'],
  home: ['ads', 'auth', 'challenges', 'duels', 'invites', 'points'],
  shell: [
    'ads',
    'auth',
    'challenges',
    'crossword',
    'duels',
    'games',
    'home',
    'jigsaw',
    'points',
    'profile',
    'push',
  ],
};
const features = Object.keys(featureImports);
const onDisk = fs.readdirSync(
  path.join(path.dirname(require.resolve('./package.json')), 'src', 'features'),
);
const unlisted = onDisk.filter((name) => !features.includes(name));
if (unlisted.length > 0) {
  throw new Error(`eslint.config.js: give ${unlisted.join(', ')} a place in featureImports.`);
}

/** What `feature` may import, directly or through what it imports. */
function reachableFrom(feature, seen = new Set()) {
  for (const next of featureImports[feature]) {
    if (next === feature || seen.has(next)) continue;
    seen.add(next);
    reachableFrom(next, seen);
  }
  return seen;
}
const circular = features.filter((feature) => reachableFrom(feature).has(feature));
if (circular.length > 0) {
  throw new Error(`eslint.config.js: featureImports goes round through ${circular.join(', ')}.`);
}

const adaptersUnder = (root) => [
  `${root}/**/*.native.{ts,tsx}`,
  `${root}/**/*.web.{ts,tsx}`,
  `${root}/**/*-sdk*.ts`,
];
const testsUnder = (root) => [`${root}/**/*.test.{ts,tsx}`, `${root}/**/testing/**`];
const adapterFiles = adaptersUnder('src');
const testFiles = testsUnder('src');

const sdkPaths = platformSdks.map((name) => ({ name, message: 'Use its adapter module.' }));
const sdkSubPaths = {
  group: platformSdks.map((name) => `${name}/*`),
  message: 'Use its adapter module.',
};

/** The features `feature` may not import, as one pattern. */
const otherFeatures = (feature) => ({
  group: features
    .filter((name) => name !== feature && !featureImports[feature].includes(name))
    .flatMap((name) => [`@/features/${name}`, `@/features/${name}/*`]),
  message: `${feature} imports only the features listed for it in eslint.config.js (featureImports).`,
});
/**
 * A feature's code reaches another feature only through that feature's entries: its index.ts
 * (providers, queries, records), records.ts (records only) and views.ts (components).
 */
const otherFeaturesBeyondEntry = (feature) => ({
  group: featureImports[feature].flatMap((name) => [
    `@/features/${name}/*`,
    `!@/features/${name}/records`,
    `!@/features/${name}/views`,
  ]),
  message:
    'Another feature is imported through its entries: @/features/<name>, its /records or its /views.',
});
/** Records see only other features' records. */
const otherFeaturesBeyondRecords = (feature) => ({
  regex: `^@/features/(${featureImports[feature].join('|')})(/views)?$`,
  message: "domain/ imports another feature's records only: @/features/<name>/records.",
});
// The routes of app/ reach a feature through its application/ and presentation/ (and records).
const otherFeaturesInternals = {
  group: ['@/features/*/data/*', '@/features/*/platform/*'],
  message: "Use the other feature's application/ entry instead of its internals.",
};
const relativeCrossFeature = {
  regex: '^\\.\\./\\.\\./(?!\\.\\./)',
  message: 'Another feature is imported by its @/features/ path.',
};
const coreToFeatures = {
  group: ['@/features/*', '**/features/*'],
  message: 'core/ sits below every feature and imports none.',
};
const layerPatterns = {
  domain: [
    {
      group: ['react', 'react-native', 'react-native-paper', '@tanstack/*', 'axios'],
      message: 'Records stay free of UI, caches and HTTP.',
    },
    {
      group: ['**/application/*', '**/presentation/*', '**/data/*', '**/platform/*'],
      message: 'domain/ is the bottom layer: it imports no other layer.',
    },
  ],
  application: [
    { group: ['**/presentation/*', '@/features/*/views'], message: 'application/ never draws.' },
  ],
  presentation: [
    { group: ['**/data/*', 'axios'], message: 'Screens reach data through application/.' },
  ],
};

/** One rule for a group of files: the platform-SDK ban (but in adapters) with their bans. */
function restrictedImports({ sdk = true, patterns = [] }) {
  return [
    'error',
    {
      paths: [...(sdk ? sdkPaths : []), ...heavyImports],
      patterns: [...(sdk ? [sdkSubPaths] : []), ...patterns],
    },
  ];
}

const importBlock = (files, options, ignores = []) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': restrictedImports(options) },
});

/** The import bans of every file of a feature: its layers', its tests' and its adapters'. */
function featureBlocks(feature) {
  const root = `src/features/${feature}`;
  const shared = [otherFeatures(feature), relativeCrossFeature];
  const entryOnly = featureImports[feature].length > 0 ? [otherFeaturesBeyondEntry(feature)] : [];
  const inLayer = (layer) =>
    importBlock(
      [`${root}/${layer}/**/*.{ts,tsx}`],
      {
        patterns: [
          ...layerPatterns[layer],
          ...shared,
          ...entryOnly,
          ...(layer === 'domain' && entryOnly.length > 0
            ? [otherFeaturesBeyondRecords(feature)]
            : []),
        ],
      },
      [...adapterFiles, ...testFiles],
    );
  return [
    importBlock([`${root}/**/*.{ts,tsx}`], { patterns: [...shared, ...entryOnly] }),
    ...Object.keys(layerPatterns).map(inLayer),
    // Tests may reach into any layer of the features their own may import.
    importBlock(testsUnder(root), { patterns: shared }),
    importBlock(adaptersUnder(root), { sdk: false, patterns: [...shared, ...entryOnly] }),
  ];
}

// A platform SDK loaded on demand is still a platform SDK.
const sdkSource = `/^(${platformSdks.map((name) => name.replace(/[/.-]/g, '\\$&')).join('|')})(\\u002F|$)/`;
const sdkSyntax = [
  { selector: `ImportExpression[source.value=${sdkSource}]`, message: 'Use its adapter module.' },
  {
    selector: `CallExpression[callee.name='require'][arguments.0.value=${sdkSource}]`,
    message: 'Use its adapter module.',
  },
];
const colourLiteral = '/^(#[0-9a-fA-F]{3,8}|rgba?\\(|hsla?\\()/';
const colourSyntax = [
  {
    selector: `Literal[value=${colourLiteral}]`,
    message: 'Colours come from the theme (palette, theme.colors or theme.app).',
  },
  {
    selector: `TemplateElement[value.raw=${colourLiteral}]`,
    message: 'Colours come from the theme (palette, theme.colors or theme.app).',
  },
];
const syntaxBlock = (files, selectors, ignores = []) => ({
  files,
  ignores,
  rules: { 'no-restricted-syntax': ['error', ...selectors] },
});

const sourceFiles = ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'];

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
      'scripts/fixtures/*',
    ],
  },
  importBlock(sourceFiles, { patterns: [otherFeaturesInternals] }),
  importBlock(['src/core/**/*.{ts,tsx}'], { patterns: [coreToFeatures] }, testFiles),
  importBlock(testFiles, {}),
  importBlock(adapterFiles, { sdk: false }),
  ...features.flatMap(featureBlocks),
  syntaxBlock(sourceFiles, [...sdkSyntax, ...colourSyntax]),
  // Colours are written out in the theme and in a feature's own palette (its *-colors.ts).
  syntaxBlock(
    ['src/core/theme/**', 'src/features/*/presentation/*-colors.ts', ...testFiles],
    sdkSyntax,
  ),
  syntaxBlock(adapterFiles, colourSyntax),
  {
    files: sourceFiles,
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
    files: testFiles,
    rules: { 'no-console': 'off' },
  },
]);
