// Renders the hand-written SVG sources in assets/icons-src/ to the PNG files the app ships, then
// recompresses them without loss with Debian's optipng (same pixels, often half the bytes; the
// first screens load several of these images).
// Usage: node scripts/renderIcons.mjs [name ...]   (no names: render everything)
import { Resvg } from '@resvg/resvg-js';
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync, mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'assets', 'icons-src');
const require = createRequire(import.meta.url);

// The wordmark is set in Nunito Black; the font ships with an installed package,
// so rendering needs no system fonts and gives the same pixels everywhere.
const fontFiles = [
  require.resolve('@expo-google-fonts/nunito/900Black/Nunito_900Black.ttf'),
  require.resolve('@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf'),
];

// Output width in pixels: three times the size the image is drawn at on screen.
// Height follows the source's aspect ratio.
const icons = {
  alert: 72,
  back_button: 96,
  block_flipped: 84,
  button_details: 180,
  button_fave_active: 114,
  button_fave_inactive: 114,
  cc: 144,
  cc_off: 144,
  clock: 64,
  close_button: 114,
  cross_icon: 174,
  default_image: 600,
  forward_arrow: 27,
  forward_arrow_white: 23,
  game_tile: 144,
  hamburger: 96,
  heart: 64,
  home: 72,
  logo: 600,
  pause: 144,
  play: 240,
  plus_icon: 72,
  'quibbet-gv-logo': 1080,
  red_clock: 64,
  replay: 90,
  search: 60,
  small_cross: 60,
  small_triangle: 72,
  triangle_icon: 48,
  video_tile: 144,
  volume_mute: 144,
  volume_on: 144,
  white_heart: 64,
  x_icon: 72,
};

// Launcher, splash and browser images, relative to assets/.
const appImages = {
  icon: { src: 'app-icon', width: 1024 },
  'adaptive-icon': { src: 'adaptive-icon', width: 1024 },
  'splash-icon': { src: 'quibbet-gv-logo', width: 1200 },
  favicon: { src: 'favicon', width: 48 },
};

// The installed web app's icons (named by public/manifest.webmanifest and public/index.html),
// relative to public/icons/. The launcher icon's art keeps to the centre circle, so the same image
// serves as the maskable one.
const webAppImages = {
  'icon-192': { src: 'app-icon', width: 192 },
  'icon-512': { src: 'app-icon', width: 512 },
  'apple-touch-icon': { src: 'app-icon', width: 180 },
};

const jobs = [
  ...Object.entries(icons).map(([name, width]) => ({
    name,
    src: name,
    width,
    out: join(root, 'assets', 'icons', `${name}.png`),
  })),
  ...Object.entries(appImages).map(([name, { src, width }]) => ({
    name,
    src,
    width,
    out: join(root, 'assets', `${name}.png`),
  })),
  ...Object.entries(webAppImages).map(([name, { src, width }]) => ({
    name,
    src,
    width,
    out: join(root, 'public', 'icons', `${name}.png`),
  })),
];

const wanted = new Set(process.argv.slice(2));
const selected = wanted.size === 0 ? jobs : jobs.filter((job) => wanted.has(job.name));
if (selected.length === 0) {
  console.error(`No such image: ${[...wanted].join(', ')}`);
  process.exit(1);
}

const optipng = spawnSync('optipng', ['-v'], { stdio: 'ignore' }).status === 0;
if (!optipng) {
  console.error(
    'optipng was not found (apt install optipng): the images are written uncompressed.',
  );
}

let total = 0;
for (const job of selected) {
  const svg = readFileSync(join(srcDir, `${job.src}.svg`), 'utf8');
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: job.width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Nunito' },
    shapeRendering: 2,
    textRendering: 1,
  });
  const image = resvg.render();
  mkdirSync(dirname(job.out), { recursive: true });
  writeFileSync(job.out, image.asPng());
  if (optipng) {
    const packed = spawnSync('optipng', ['-o5', '-quiet', '-strip', 'all', job.out], {
      stdio: 'inherit',
    });
    if (packed.status !== 0) process.exit(packed.status ?? 1);
  }
  const size = statSync(job.out).size;
  total += size;
  console.log(
    `${relative(root, job.out)}  ${image.width}x${image.height}  ${(size / 1024).toFixed(1)} KB`,
  );
}
console.log(`${selected.length} images, ${(total / 1024).toFixed(1)} KB`);
