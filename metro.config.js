// Metro's cache lives inside the project rather than the shared temporary folder, so two checkouts
// building at once (or a clearing build beside another) never read or wipe each other's modules.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
// QUIBBET_METRO_CACHE names another folder for builds made with other build settings (the native
// check's), whose modules must not be mixed with these.
config.cacheStores = [
  new FileStore({
    root:
      process.env.QUIBBET_METRO_CACHE ?? path.join(__dirname, 'node_modules', '.cache', 'metro'),
  }),
];

// The web build's faces: subset woff2 files made by scripts/buildWebFonts.mjs from the TTFs.
const WEB_FONTS = new Set([
  'Nunito_800ExtraBold.ttf',
  'SourceSans3_400Regular.ttf',
  'SourceSans3_600SemiBold.ttf',
  'SourceSans3_700Bold.ttf',
]);
const webFontsDir = path.join(__dirname, 'assets', 'fonts', 'web');
const zodDir = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const zodLocales = path.join(__dirname, 'scripts', 'metro', 'zodLocales.js');

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  // zod re-exports all of its 60-odd locales from its entry points; none is read but English.
  if (moduleName === '../locales/index.js' && origin.includes(zodDir)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  const fontName = path.basename(moduleName);
  if (platform === 'web' && WEB_FONTS.has(fontName) && origin.includes('@expo-google-fonts')) {
    return {
      type: 'assetFiles',
      filePaths: [path.join(webFontsDir, fontName.replace(/\.ttf$/, '.woff2'))],
    };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = require('./scripts/metro/inlineRequires')(config);
