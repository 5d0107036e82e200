/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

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

async function restrictedImportMessages(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, filePath) });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

const sdkImport =
  "import mobileAds from 'react-native-google-mobile-ads';\n\nexport { mobileAds };\n";

describe('import rules', () => {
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
      expect(await restrictedImportMessages(file, sdkImport)).toEqual([
        expect.stringContaining('Use its adapter module.'),
      ]);
    },
    30_000,
  );

  it.each([
    'src/features/ads/platform/mobile-ads.native.ts',
    'src/core/storage/secure-store.web.ts',
  ])(
    'allow the SDK in its adapter %s',
    async (file) => {
      expect(await restrictedImportMessages(file, sdkImport)).toEqual([]);
    },
    30_000,
  );

  it.each([
    [
      'src/features/sample/domain/sample-record.ts',
      "import { View } from 'react-native';\n\nexport { View };\n",
      'Records stay free of UI and HTTP.',
    ],
    [
      'src/features/sample/presentation/sample-screen.tsx',
      "import { x } from '../data/sample-repository';\n\nexport { x };\n",
      'Screens reach data through application/.',
    ],
    [
      'src/features/home/application/home-queries.ts',
      "import { x } from '@/features/points/data/points-repository';\n\nexport { x };\n",
      "Use the other feature's application/ entry instead of its internals.",
    ],
  ])(
    'keep the layer rule in %s',
    async (file, source, message) => {
      expect(await restrictedImportMessages(file, source)).toEqual([
        expect.stringContaining(message),
      ]);
    },
    30_000,
  );
});
