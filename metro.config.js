const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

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

// A library's module runs when the app first uses it, not when the file importing it loads, so
// the start runs less of what it does not draw. Only libraries that declare themselves free of
// side effects are deferred; the app's own modules and their order stay as imported.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
