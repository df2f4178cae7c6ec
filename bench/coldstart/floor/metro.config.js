// A project of its own inside the repository: its packages are the repository's, and its Metro
// cache sits beside the app's rather than in the shared temporary folder.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const repository = path.resolve(__dirname, '..', '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];
config.cacheStores = [
  new FileStore({ root: path.join(repository, 'node_modules', '.cache', 'metro-coldstart-floor') }),
];

// Built as the app is.
module.exports = require('../../../scripts/metro/inlineRequires')(config);
