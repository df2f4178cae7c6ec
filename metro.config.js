// Metro's cache lives inside the project rather than the shared temporary folder, so two checkouts
// building at once (or a clearing build beside another) never read or wipe each other's modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
