/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Three levels up from this folder is the repository root. ESLint's working directory and each
 * path in the tables are built on it, so moving this file means changing the number of steps.
 */
const root = path.resolve(__dirname, '../../..');
// Given as an object: Jest's module sandbox cannot load the config file the way ESLint does.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
    ...require(path.join(root, 'eslint.config.js')),
    // The cycle check walks the real module graph, which these made-up files are not part of.
    { rules: { 'import/no-cycle': 'off' } },
  ],
});

/**
 * Only findings of these two rules count in the tests below. The made-up sources may break other
 * rules, and those findings must not fail a case.
 */
const IMPORT_RULES = new Set(['no-restricted-imports', 'no-restricted-syntax']);

/**
 * Lints the text as if it were stored at `filePath`, which need not exist on disk. The path
 * decides which blocks of the configuration apply, so one source can be forbidden in one folder
 * and allowed in another.
 */
async function restrictedMessages(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, filePath) });
  // A missing result counts as no messages. A parse error has a null `ruleId`, becomes '' here and
  // is dropped like the findings of other rules, so a source in an "allow" row has to be valid
  // code for its empty list to mean something.
  return (result?.messages ?? [])
    .filter((message) => IMPORT_RULES.has(message.ruleId ?? ''))
    .map((message) => message.message);
}

/**
 * For 'react' this gives an import of `x` from 'react' and an export of the same `x`, so the
 * import is used. The module need not really export `x`, because only the path of the import
 * matters to the rules kept by the filter.
 */
const importOf = (from: string) => `import { x } from '${from}';\n\nexport { x };\n`;

/**
 * Shared by the next two tables, so that between a forbidden and an allowed case only the file
 * path differs.
 */
const sdkImport =
  "import mobileAds from 'react-native-google-mobile-ads';\n\nexport { mobileAds };\n";

// Each case gets 30 seconds in place of Jest's default 5, given as the last argument of every
// table.
describe('import rules', () => {
  // The rows cover each layer of a feature, a core widget, a test file and a route.
  // `platform/sample-adapter.ts` is among them: lying in a platform/ folder is not enough to be
  // allowed an SDK.
  it.each([
    'src/features/sample/domain/sample-record.ts',
    'src/features/sample/data/sample-repository.ts',
    'src/features/sample/application/sample-queries.ts',
    'src/features/sample/presentation/sample-screen.tsx',
    'src/features/sample/platform/sample-adapter.ts',
    'src/core/widgets/sample-widget.tsx',
    'src/features/sample/presentation/sample-screen.test.tsx',
    'app/sample.tsx',
  ])(
    'forbid a platform SDK in %s',
    async (file) => {
      // The array must match in full, so exactly one message is expected. A second rule that
      // reports the same import would fail the case too.
      expect(await restrictedMessages(file, sdkImport)).toEqual([
        expect.stringContaining('Use its adapter module.'),
      ]);
    },
    30_000,
  );

  // These two paths are allowed the very source that is forbidden above. The storage adapter
  // passes with the ads SDK as well, so the exemption hangs on the file and not on which SDK it
  // imports.
  it.each([
    'src/features/ads/platform/mobile-ads.native.ts',
    'src/core/storage/secure-store.web.ts',
  ])(
    'allow the SDK in its adapter %s',
    async (file) => {
      expect(await restrictedMessages(file, sdkImport)).toEqual([]);
    },
    30_000,
  );

  // Each row holds a title, the path of the importing file, its source and a piece of the expected
  // message. The title only names the test. The piece of message tells which restriction caught
  // the import, so a case rejected for another reason still fails.
  it.each([
    [
      'domain/ → application/',
      'src/features/points/domain/x.ts',
      importOf('../application/points-queries'),
      'domain/ is the bottom layer',
    ],
    [
      'domain/ → presentation/',
      'src/features/points/domain/x.ts',
      importOf('../presentation/level-card'),
      'domain/ is the bottom layer',
    ],
    [
      'domain/ → React',
      'src/features/points/domain/x.ts',
      importOf('react'),
      'Records stay free of UI',
    ],
    [
      'domain/ → React Native',
      'src/features/points/domain/x.ts',
      importOf('react-native'),
      'Records stay free of UI',
    ],
    [
      'domain/ → Paper',
      'src/features/points/domain/x.ts',
      importOf('react-native-paper'),
      'Records stay free of UI',
    ],
    [
      'domain/ → TanStack',
      'src/features/points/domain/x.ts',
      importOf('@tanstack/react-query'),
      'Records stay free of UI',
    ],
    [
      'domain/ → axios',
      'src/features/points/domain/x.ts',
      importOf('axios'),
      'Records stay free of UI',
    ],
    [
      'application/ → presentation/',
      'src/features/points/application/x.ts',
      importOf('../presentation/level-card'),
      'application/ never draws.',
    ],
    [
      'presentation/ → data/',
      'src/features/points/presentation/x.tsx',
      importOf('../data/points-repository'),
      'Screens reach data through application/.',
    ],
    [
      'presentation/ → axios',
      'src/features/points/presentation/x.tsx',
      importOf('axios'),
      'Screens reach data through application/.',
    ],
    [
      "another feature's data/",
      'src/features/home/application/x.ts',
      importOf('@/features/points/data/points-repository'),
      'imported through its entries',
    ],
    [
      "another feature's platform/",
      'src/features/home/application/x.ts',
      importOf('@/features/ads/platform/consent-types'),
      'imported through its entries',
    ],
    [
      "another feature's application/, past its entry",
      'src/features/home/presentation/x.tsx',
      importOf('@/features/points/application/points-queries'),
      'imported through its entries',
    ],
    [
      "another feature's internals, from an adapter",
      'src/features/points/platform/x.web.ts',
      importOf('@/features/auth/application/auth-controller'),
      'imported through its entries',
    ],
    [
      "another feature's index, from records",
      'src/features/crossword/domain/x.ts',
      importOf('@/features/challenges'),
      "domain/ imports another feature's records only",
    ],
    [
      "another feature's views, from records",
      'src/features/crossword/domain/x.ts',
      importOf('@/features/challenges/views'),
      "domain/ imports another feature's records only",
    ],
    [
      "another feature's views, from application/",
      'src/features/home/application/x.ts',
      importOf('@/features/points/views'),
      'application/ never draws.',
    ],
    [
      "another feature's data/, from a route",
      'app/x.tsx',
      importOf('@/features/points/data/points-repository'),
      "Use the other feature's application/",
    ],
    [
      'another feature by a relative path',
      'src/features/home/presentation/x.tsx',
      importOf('../../points/application/points-queries'),
      'by its @/features/ path',
    ],
    [
      'a feature its feature may not import',
      'src/features/points/application/x.ts',
      importOf('@/features/ads/application/ads-queries'),
      'points imports only the features listed',
    ],
    [
      'a feature above, from a test',
      'src/features/points/presentation/x.test.tsx',
      importOf('@/features/shell/application/after-game-binding'),
      'points imports only the features listed',
    ],
    [
      'core/ → a feature',
      'src/core/widgets/x.tsx',
      importOf('@/features/points/application/points-queries'),
      'core/ sits below every feature',
    ],
    [
      "a platform SDK's sub-path",
      'src/features/ads/application/x.ts',
      importOf('react-native-google-mobile-ads/lib/module/x'),
      'Use its adapter module.',
    ],
    [
      'a platform SDK loaded by import()',
      'src/features/push/application/x.ts',
      "export const sdk = () => import('@react-native-firebase/messaging');\n",
      'Use its adapter module.',
    ],
    [
      'a platform SDK loaded by require()',
      'src/features/auth/application/x.ts',
      "export const sdk = () => require('@react-native-google-signin/google-signin');\n",
      'Use its adapter module.',
    ],
  ])(
    'forbid %s',
    async (_, file, source, message) => {
      // One import must give one message, even where several restrictions could apply. A records
      // file that imports '../presentation/level-card', for example, must hear only that domain/
      // is the bottom layer. The text around the expected piece may change freely.
      expect(await restrictedMessages(file, source)).toEqual([expect.stringContaining(message)]);
    },
    30_000,
  );

  // The counterpart of the table above, many rows differing from a forbidden one in a single
  // point. The points repository is closed to `home/application/x.ts` but open to
  // `home/presentation/x.test.tsx`. Tests are still bound by the list of features they may import,
  // as the shell row above shows.
  it.each([
    [
      'a feature below, through its entry',
      'src/features/home/application/x.ts',
      importOf('@/features/points'),
    ],
    [
      "another feature's records, from records",
      'src/features/crossword/domain/x.ts',
      importOf('@/features/challenges/records'),
    ],
    [
      "another feature's views, from presentation/",
      'src/features/home/presentation/x.tsx',
      importOf('@/features/points/views'),
    ],
    [
      "a feature's own layers by their @/ path",
      'src/features/points/presentation/x.tsx',
      importOf('@/features/points/application/points-queries'),
    ],
    [
      "another feature's internals from a test",
      'src/features/home/presentation/x.test.tsx',
      importOf('@/features/points/data/points-repository'),
    ],
    [
      "its own feature's data/ from a test",
      'src/features/points/presentation/x.test.tsx',
      importOf('../data/points-repository'),
    ],
    ['core/ from a feature', 'src/features/points/domain/x.ts', importOf('@/core/json/fields')],
    [
      'an SDK loaded by import() in its adapter',
      'src/features/push/platform/messaging.native.ts',
      "export const sdk = () => import('@react-native-firebase/messaging');\n",
    ],
  ])(
    'allow %s',
    async (_, file, source) => {
      // An empty list means that neither of the two rules reported anything; findings of other
      // rules are not seen here.
      expect(await restrictedMessages(file, source)).toEqual([]);
    },
    30_000,
  );

  // The third column is the whole expected list, not a piece of text, so that allowed and
  // forbidden files fit in one table. The colour finding must come under one of the ids in
  // `IMPORT_RULES`, or the filter would drop it.
  it.each([
    ["a feature's own palette", 'src/features/jigsaw/presentation/jigsaw-colors.ts', []],
    ['the theme', 'src/core/theme/app-theme.ts', []],
    [
      'a component',
      'src/features/jigsaw/presentation/jigsaw-board-view.tsx',
      [expect.stringContaining('Colours come from the theme')],
    ],
  ])(
    'take a colour literal in %s as they should',
    async (_, file, messages) => {
      // The source is the same for every row, so the path alone decides. The two jigsaw files
      // share a folder, and only the palette file may hold the literal.
      expect(await restrictedMessages(file, "export const tint = '#1E88E5';\n")).toEqual(messages);
    },
    30_000,
  );
});
