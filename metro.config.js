const crypto = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { zodMiniBundle } = require('./metro/zod-mini');

const config = getDefaultConfig(__dirname);

// React Native Paper draws its own icons from the whole icon set, under either name; the app's
// cut-down set has every icon the app uses, and its glyph map is a few hundred bytes, not 181 KB.
const appIconSet = path.join(__dirname, 'src', 'core', 'widgets', 'app-icon-set.ts');

/** Modules asked for by name that resolve to one of ours. */
const aliases = {
  '@expo/vector-icons/MaterialCommunityIcons': appIconSet,
  'react-native-vector-icons/MaterialCommunityIcons': appIconSet,
  'zod/mini': zodMiniBundle(__dirname),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (aliases[moduleName]) return { type: 'sourceFile', filePath: aliases[moduleName] };
  return context.resolveRequest(context, moduleName, platform);
};

// On the web, a library's module runs when the app first uses it, not when the file importing it
// loads, so the start runs less of what it does not draw: there Expo defers only libraries that
// declare themselves free of side effects, and the app's own modules keep their order. On a
// device the same switch would defer every module, side effects and all, so it stays off there.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

// The build configuration (the service's address among it) is baked into the bundle, but is not
// part of the bundler's cache keys: builds for different settings keep their caches apart, in
// the checkout rather than in a temporary folder that every checkout on the machine shares.
const buildSettings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_VARIANT')
  .sort(([a], [b]) => a.localeCompare(b));
const settingsKey = crypto
  .createHash('sha256')
  .update(JSON.stringify(buildSettings))
  .digest('hex')
  .slice(0, 16);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey) }),
];

module.exports = config;
