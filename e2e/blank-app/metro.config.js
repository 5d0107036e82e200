// The blank app lives inside the repository and uses its node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
// Its own cache in the checkout, apart from the app's and from other checkouts on the machine.
config.cacheStores = [
  new FileStore({ root: path.join(root, 'node_modules', '.cache', 'metro-blank') }),
];
module.exports = config;
