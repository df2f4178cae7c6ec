// Makes the app's fonts: the four faces it uses, cut down to the Latin characters its texts are
// written in. The web build gets them packed as woff2 (a quarter of the TTF's size or less) in
// assets/fonts/web/, the devices as TrueType (which both platforms load) in assets/fonts/device/;
// metro.config.js puts them in place of the packages' full files. The web export rebuilds them, so
// they never fall behind the packages; `npm run fonts:web` does the same for a device build.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { root } from './localSettings.mjs';

const require = createRequire(import.meta.url);

export const WEB_FONTS = [
  '@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf',
  '@expo-google-fonts/source-sans-3/400Regular/SourceSans3_400Regular.ttf',
  '@expo-google-fonts/source-sans-3/600SemiBold/SourceSans3_600SemiBold.ttf',
  '@expo-google-fonts/source-sans-3/700Bold/SourceSans3_700Bold.ttf',
];

export const WEB_FONTS_DIR = join(root, 'assets', 'fonts', 'web');
export const DEVICE_FONTS_DIR = join(root, 'assets', 'fonts', 'device');

/** Basic Latin, Latin-1 and the punctuation, currency and symbols that English texts use. */
function latinCharacters() {
  const ranges = [
    [0x20, 0x7e],
    [0xa0, 0xff],
    [0x152, 0x153],
    [0x2c6, 0x2c6],
    [0x2dc, 0x2dc],
    [0x2000, 0x206f],
    [0x20ac, 0x20ac],
    [0x2122, 0x2122],
    [0x2190, 0x2193],
    [0x2212, 0x2212],
  ];
  let text = '';
  for (const [from, to] of ranges) {
    for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

/** The web file that stands for a package's TTF face. */
export function webFontFor(ttf) {
  const name = ttf
    .split('/')
    .pop()
    .replace(/\.ttf$/, '.woff2');
  return join(WEB_FONTS_DIR, name);
}

/** The device file that stands for a package's TTF face: the same name, fewer glyphs. */
export function deviceFontFor(ttf) {
  return join(DEVICE_FONTS_DIR, ttf.split('/').pop());
}

export async function buildWebFonts() {
  mkdirSync(WEB_FONTS_DIR, { recursive: true });
  mkdirSync(DEVICE_FONTS_DIR, { recursive: true });
  const text = latinCharacters();
  for (const ttf of WEB_FONTS) {
    const original = readFileSync(require.resolve(ttf));
    writeFileSync(webFontFor(ttf), await subsetFont(original, text, { targetFormat: 'woff2' }));
    writeFileSync(
      deviceFontFor(ttf),
      await subsetFont(original, text, { targetFormat: 'truetype' }),
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await buildWebFonts();
  console.log(`fonts written to ${WEB_FONTS_DIR} and ${DEVICE_FONTS_DIR}`);
}
