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

// The app's faces, cut down by scripts/buildWebFonts.mjs from the packages' TTFs: woff2 files for
// the web build, smaller TTFs of the same names for the devices.
const WEB_FONTS = new Set([
  'Nunito_800ExtraBold.ttf',
  'SourceSans3_400Regular.ttf',
  'SourceSans3_600SemiBold.ttf',
  'SourceSans3_700Bold.ttf',
]);
const webFontsDir = path.join(__dirname, 'assets', 'fonts', 'web');
const deviceFontsDir = path.join(__dirname, 'assets', 'fonts', 'device');
const zodDir = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const zodLocales = path.join(__dirname, 'scripts', 'metro', 'zodLocales.js');
/** zod's modules that its entry points export and the app never calls, and their stand-ins. */
const zodUnused = new Map([
  ['./compile.js', path.join(__dirname, 'scripts', 'metro', 'zodCompile.js')],
  ['./from-json-schema.js', path.join(__dirname, 'scripts', 'metro', 'zodFromJsonSchema.js')],
]);
const zodEntries = [
  path.join('zod', 'v4', 'core', 'index.js'),
  path.join('zod', 'v4', 'classic', 'external.js'),
];
const tcpSocketDir = `${path.sep}node_modules${path.sep}react-native-tcp-socket${path.sep}`;
const stackInteractionManager = path.join(
  'node_modules',
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const stackInteractionManagerShim = path.join(
  __dirname,
  'scripts',
  'metro',
  'stackInteractionManager.js',
);

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  // zod re-exports all of its 60-odd locales from its entry points; none is read but English.
  if (moduleName === '../locales/index.js' && origin.includes(zodDir)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  const zodStandIn = zodUnused.get(moduleName);
  if (zodStandIn && zodEntries.some((entry) => origin.endsWith(entry))) {
    return { type: 'sourceFile', filePath: zodStandIn };
  }
  // react-native-tcp-socket asks for buffer 5 and gets its own copy; buffer 6, which the app
  // uses, keeps the same Buffer API, so the bundle carries one.
  if (moduleName === 'buffer' && origin.includes(tcpSocketDir)) {
    return { type: 'sourceFile', filePath: require.resolve('buffer/', { paths: [__dirname] }) };
  }
  // The web build's imports of 'react-native' name the modules they use (Expo's Babel preset
  // rewrites them to react-native-web's own files), except this one's `import * as`, which it
  // turns into the whole of react-native-web.
  if (
    platform === 'web' &&
    /^react-native(-web(\/dist\/index)?)?$/.test(moduleName) &&
    origin.endsWith(stackInteractionManager)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManagerShim };
  }
  const fontName = path.basename(moduleName);
  if (WEB_FONTS.has(fontName) && origin.includes('@expo-google-fonts')) {
    return {
      type: 'assetFiles',
      filePaths: [
        platform === 'web'
          ? path.join(webFontsDir, fontName.replace(/\.ttf$/, '.woff2'))
          : path.join(deviceFontsDir, fontName),
      ],
    };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = require('./scripts/metro/inlineRequires')(config);
