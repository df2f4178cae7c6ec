/**
 * Generates the CMS's committed media: the narrated lesson clips with their captions in three
 * formats, card art in two crops and video thumbnails, learning-area pictures and menu icons.
 * Run: npm run cms:media   (needs ffmpeg and espeak-ng on the PATH)
 *   --images-only   only the pictures (no speech, no clips, no captions)
 *   --only <name>   only the named lesson (and all pictures); nothing is removed
 *   --captions-only the pictures, the spoken titles and the lessons' captions (no clips)
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ARTWORK, AREA_PICTURES, MENU_ICONS, type Motif } from './artwork';
import { writeCaptions } from './captionFiles';
import { makeLessonClip, timingOf } from './lessonClip';
import { LESSONS, SCENES } from './lessons';
import { PngCanvas, type Rgb } from './PngCanvas';
import { SEARCH_PICTURES } from './searchPictures';
import { makeSpokenTitles, SPEECH_FOLDER } from './spokenTitles';
import { paintScene, posterOf, type Scene } from './Stage';

/**
 * Root for the paths kept in `written` and passed to `writePng`, which are relative to it and use
 * forward slashes, such as `images/x-portrait.png`.
 */
const MEDIA = join(__dirname, '..', 'media');
/** The app ships the find-by-picture pictures too, for offline use. */
const APP_PICTURES = join(__dirname, '..', '..', 'assets', 'pictures');

/**
 * A small xorshift generator: the same seed gives the same sequence, so a rerun places shapes
 * where they were. State 0 would stay 0 for ever under these shifts, hence the fallback to 1.
 */
function rng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The xors leave a signed 32-bit number; `>>> 0` makes it unsigned before the remainder, so
    // results run from 0 to 0.9999 and never go negative.
    return ((s >>> 0) % 10000) / 10000;
  };
}

/**
 * Hashes a name into a 32-bit seed. `Math.imul` keeps the low 32 bits exactly, where a plain
 * product would lose them to floating-point rounding.
 */
function seedOf(name: string): number {
  let h = 2166136261;
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

/**
 * Mixes a colour towards white: t = 0 leaves it alone and t = 1 gives white. [100, 0, 200] at 0.5
 * becomes [177.5, 127.5, 227.5], so channels may be fractional.
 */
function lighten(c: Rgb, t: number): Rgb {
  return [c[0] + (255 - c[0]) * t, c[1] + (255 - c[1]) * t, c[2] + (255 - c[2]) * t];
}

/**
 * Draws one motif over a gradient, in fractions of the canvas, so one design serves several crops.
 * The generator restarts from the name on each call, which gives the portrait, landscape and
 * thumbnail the same random values. Adding or reordering `rand()` calls in a motif moves the
 * shapes drawn after that point in its committed pictures.
 */
function paint(
  canvas: PngCanvas,
  name: string,
  top: Rgb,
  bottom: Rgb,
  accent: Rgb,
  motif: Motif,
): void {
  const { width: w, height: h } = canvas;
  const rand = rng(seedOf(name));
  // Shapes scale with the shorter side, so circles come out equal in a 300×400 and a 400×300 crop
  // (unit 300) and smaller in a 320×180 one (unit 180).
  const unit = Math.min(w, h);
  canvas.verticalGradient(top, bottom);
  switch (motif) {
    case 'sun':
      canvas.circle(w * 0.72, h * 0.3, unit * 0.16, [255, 214, 64]);
      // Both hills are circles centred below the bottom edge, so just their caps show. At 300×400
      // this one has its centre at y = 460 and radius 210, putting its top at y = 250.
      canvas.circle(w * 0.25, h * 1.15, unit * 0.7, lighten(accent, 0.1));
      canvas.circle(w * 0.85, h * 1.2, unit * 0.6, accent);
      break;
    case 'stars':
      for (let i = 0; i < 9; i++) {
        canvas.star(
          rand() * w,
          rand() * h * 0.8,
          unit * (0.05 + rand() * 0.06),
          unit * 0.03,
          lighten(accent, rand() * 0.5),
          rand(),
        );
      }
      canvas.circle(w * 0.3, h * 0.28, unit * 0.12, [250, 246, 220]);
      break;
    case 'bubbles':
      for (let i = 0; i < 14; i++) {
        canvas.circle(
          rand() * w,
          rand() * h,
          unit * (0.04 + rand() * 0.1),
          lighten(accent, rand() * 0.6),
          0.75,
        );
      }
      break;
    case 'stripes':
      for (let i = 0; i < 7; i++) {
        // Seven slanted bands, each starting a seventh of the height further down. A band is h /
        // 14 thick, half that step, and its left end sits h * 0.1 lower than its right.
        const y = (h / 7) * i;
        canvas.polygon(
          [
            [0, y + h * 0.1],
            [w, y],
            [w, y + h / 14],
            [0, y + h * 0.1 + h / 14],
          ],
          lighten(accent, (i % 3) * 0.25),
        );
      }
      break;
    case 'blocks':
      for (let i = 0; i < 8; i++) {
        const s = unit * (0.12 + rand() * 0.12);
        // Subtracting `s` from the random range keeps the whole block inside: its right side stays
        // within w, and its bottom no lower than 95% of the height.
        canvas.rect(
          rand() * (w - s),
          h * 0.35 + rand() * (h * 0.6 - s),
          s,
          s,
          lighten(accent, rand() * 0.6),
        );
      }
      canvas.polygon(
        [
          [w * 0.5, h * 0.08],
          [w * 0.68, h * 0.32],
          [w * 0.32, h * 0.32],
        ],
        [255, 255, 255],
      );
      break;
    case 'notes':
      for (let i = 0; i < 5; i++) {
        const x = w * (0.12 + i * 0.18);
        const y = h * (0.45 + (i % 2) * 0.15);
        // The stem begins inside the head (0.045 of the unit from its centre, against a radius of
        // 0.06) and ends level with that centre, so the two join without a gap.
        canvas.circle(x, y, unit * 0.06, accent);
        canvas.rect(x + unit * 0.045, y - unit * 0.28, unit * 0.02, unit * 0.28, accent);
      }
      canvas.rect(0, h * 0.85, w, h * 0.15, lighten(accent, 0.4));
      break;
    case 'waves':
      // Bands go from back to front, with base lines at 0.45, 0.59, 0.73 and 0.87 of the height;
      // each polygon reaches the bottom edge, and the next one covers its lower part.
      for (let band = 0; band < 4; band++) {
        const base = h * (0.45 + band * 0.14);
        const pts: [number, number][] = [[0, h]];
        // Samples the crest every 4 pixels. The last sample falls on the right edge when the width
        // is a multiple of 4, as the widths used here are; otherwise the outline would slope down
        // to the corner early. Adding `band` shifts each wave's phase.
        for (let x = 0; x <= w; x += 4)
          pts.push([x, base + Math.sin(x / (unit * 0.08) + band) * unit * 0.03]);
        pts.push([w, h]);
        canvas.polygon(pts, lighten(accent, band * 0.18));
      }
      break;
    case 'trees':
      canvas.rect(0, h * 0.8, w, h * 0.2, lighten(accent, 0.3));
      for (let i = 0; i < 5; i++) {
        const x = w * (0.1 + i * 0.2);
        const s = unit * (0.12 + rand() * 0.08);
        // The trunk rises 1.1 s from the ground line while the crown starts 1.0 s above it, so the
        // crown, painted second, overlaps the trunk's top.
        canvas.rect(x - s * 0.12, h * 0.8 - s * 1.1, s * 0.24, s * 1.1, [120, 80, 40]);
        canvas.polygon(
          [
            [x, h * 0.8 - s * 3],
            [x + s, h * 0.8 - s],
            [x - s, h * 0.8 - s],
          ],
          accent,
        );
      }
      break;
    default: {
      // Compiles just as long as the cases above cover the whole `Motif` union, so a new motif
      // without a drawing is a type error.
      const unknown: never = motif;
      throw new Error(`unknown motif ${String(unknown)}`);
    }
  }
}

/**
 * What this run produced or wants kept, as paths under `MEDIA`. `removeStale` deletes whatever is
 * not listed, so code that writes into a swept folder must also add its path here.
 */
const written = new Set<string>();

function writePng(path: string, canvas: PngCanvas): void {
  const file = join(MEDIA, path);
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, canvas.toPng());
  written.add(path);
}

/** Card crops of a scene: portrait and landscape images, and a video thumbnail when asked. */
function writeCards(scene: Scene, thumbnail: boolean): void {
  const crops: [string, number, number][] = [[`images/${scene.name}-landscape.png`, 640, 480]];
  if (thumbnail) crops.push([`thumbs/${scene.name}.png`, 480, 270]);
  for (const [path, w, h] of crops) {
    const canvas = new PngCanvas(w, h);
    paintScene(canvas, scene);
    writePng(path, canvas);
  }
  // The app fills wide card frames with the portrait picture too, cropping it to its middle:
  // the scene is drawn wide there, with its sky and ground carried to the top and bottom.
  const wide = new PngCanvas(480, 360);
  paintScene(wide, scene);
  // As wide as `wide` but 280 rows taller; `extendFrom` has those extra rows to fill.
  const portrait = new PngCanvas(480, 640);
  portrait.extendFrom(wide);
  writePng(`images/${scene.name}-portrait.png`, portrait);
}

/** The names of the video thumbnails that the catalogue's cards ask for. */
function thumbnailsInCatalogue(): Set<string> {
  const items = JSON.parse(readFileSync(join(MEDIA, '..', 'seed', 'items.json'), 'utf8')) as {
    jw_thumbnail?: string;
  }[];
  // `media/thumbs/abc.png` yields `abc`. An item with no thumbnail, or one stored elsewhere,
  // yields an empty array, which `flatMap` drops.
  return new Set(
    items.flatMap((i) => /^media\/thumbs\/(.+)\.png$/.exec(i.jw_thumbnail ?? '')?.[1] ?? []),
  );
}

function makeImages(): void {
  // The games keep their own art.
  for (const art of ARTWORK) {
    const crops: [string, number, number][] = [
      [`images/${art.name}-portrait.png`, 300, 400],
      [`images/${art.name}-landscape.png`, 400, 300],
      [`thumbs/${art.name}.png`, 320, 180],
    ];
    for (const [path, w, h] of crops) {
      const canvas = new PngCanvas(w, h);
      paint(canvas, art.name, art.top, art.bottom, art.accent, art.motif);
      writePng(path, canvas);
    }
  }
  const thumbnails = thumbnailsInCatalogue();
  // A lesson gets a thumbnail if the catalogue names it. One no longer named is not rewritten, so
  // a full run then sweeps the old file away.
  for (const lesson of LESSONS) writeCards(posterOf(lesson), thumbnails.has(lesson.name));
  for (const scene of SCENES) writeCards(scene, false);
  for (const area of AREA_PICTURES) {
    for (const [crop, w, h] of [
      ['portrait', 128, 128],
      ['landscape', 160, 120],
    ] as const) {
      const canvas = new PngCanvas(w, h);
      paint(canvas, area.name, area.top, area.bottom, area.accent, area.motif);
      writePng(`areas/${area.name}-${crop}.png`, canvas);
    }
  }
  for (const scene of SEARCH_PICTURES) {
    const canvas = new PngCanvas(192, 192);
    paintScene(canvas, scene);
    writePng(`subjects/${scene.name}.png`, canvas);
    mkdirSync(APP_PICTURES, { recursive: true });
    // This copy lies outside `MEDIA`, so it is not recorded in `written` and the sweep does not
    // reach it.
    writeFileSync(join(APP_PICTURES, `${scene.name}.png`), canvas.toPng());
  }
  for (const icon of MENU_ICONS) {
    const canvas = new PngCanvas(116, 116);
    // Equal top and bottom colours make a plain white ground, which shows in the corners around
    // the disc. The disc's radius of 56 about (58, 58) leaves a 2-pixel margin.
    canvas.verticalGradient([255, 255, 255], [255, 255, 255]);
    canvas.circle(58, 58, 56, icon.color);
    switch (icon.glyph) {
      case 'play':
        // The corners average to (58, 58), the disc's centre, so the triangle looks balanced
        // although its box sits to the right.
        canvas.polygon(
          [
            [44, 32],
            [86, 58],
            [44, 84],
          ],
          [255, 255, 255],
        );
        break;
      case 'star':
        canvas.star(58, 60, 34, 14, [255, 255, 255]);
        break;
      case 'note':
        canvas.circle(48, 78, 13, [255, 255, 255]);
        canvas.rect(56, 28, 6, 50, [255, 255, 255]);
        canvas.rect(56, 28, 24, 8, [255, 255, 255]);
        break;
      case 'book':
        // The two pages leave a 4-pixel gap centred on x = 58, where the disc's colour shows
        // through as the spine.
        canvas.rect(28, 34, 28, 46, [255, 255, 255]);
        canvas.rect(60, 34, 28, 46, [255, 255, 255]);
        break;
      default: {
        const unknown: never = icon.glyph;
        throw new Error(`unknown glyph ${String(unknown)}`);
      }
    }
    writePng(`icons/${icon.name}.png`, canvas);
  }
}

/** Captions alone, from the speech's timing: the clips already committed keep their bytes. */
function makeCaptions(): void {
  mkdirSync(join(MEDIA, 'captions'), { recursive: true });
  for (const lesson of LESSONS) {
    // No clip is written here; listing its path stops `removeStale` from deleting the committed
    // one.
    written.add(`video/${lesson.name}.mp4`);
    for (const file of writeCaptions(join(MEDIA, 'captions'), lesson.name, timingOf(lesson).cues))
      written.add(relative(MEDIA, file));
  }
}

async function makeClips(only: string | undefined): Promise<void> {
  mkdirSync(join(MEDIA, 'video'), { recursive: true });
  mkdirSync(join(MEDIA, 'captions'), { recursive: true });
  for (const lesson of LESSONS) {
    if (only !== undefined && lesson.name !== only) continue;
    const path = `video/${lesson.name}.mp4`;
    const { timing, bytes } = await makeLessonClip(lesson, join(MEDIA, path));
    written.add(path);
    // Uses the timing returned with the clip, so the captions follow the same cues as that clip.
    for (const file of writeCaptions(join(MEDIA, 'captions'), lesson.name, timing.cues))
      written.add(relative(MEDIA, file));
    console.log(
      `${lesson.name.padEnd(16)} ${timing.seconds.toFixed(1).padStart(5)} s ${(bytes / 1024).toFixed(0).padStart(5)} KB`,
    );
  }
}

/** Removes media that this run did not write (what the catalogue no longer uses). */
function removeStale(folders: readonly string[]): void {
  for (const folder of folders) {
    const dir = join(MEDIA, folder);
    // Throws if the folder does not exist, so the folders passed in must have been made by then.
    // They should hold plain files: `rmSync` without `recursive` refuses a directory.
    for (const name of readdirSync(dir)) {
      const path = `${folder}/${name}`;
      if (!written.has(path)) {
        rmSync(join(dir, name));
        console.log(`removed ${path}`);
      }
    }
  }
}

function sizeOf(dir: string): number {
  return readdirSync(dir).reduce((sum, name) => {
    const file = join(dir, name);
    const stat = statSync(file);
    return sum + (stat.isDirectory() ? sizeOf(file) : stat.size);
  }, 0);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const imagesOnly = args.includes('--images-only');
  const captionsOnly = args.includes('--captions-only');
  const onlyAt = args.indexOf('--only');
  const only = onlyAt >= 0 ? args[onlyAt + 1] : undefined;
  // Checked before anything is drawn, so a mistyped lesson name stops the run with the media
  // untouched.
  if (only !== undefined && !LESSONS.some((l) => l.name === only))
    throw new Error(`no lesson ${only}`);
  makeImages();
  if (!imagesOnly) {
    // The returned list includes titles whose files were kept as they were, which protects those
    // from the sweep as well.
    for (const path of makeSpokenTitles(MEDIA, join(MEDIA, '..', 'seed'))) written.add(path);
    if (captionsOnly) makeCaptions();
    else await makeClips(only);
  }
  const pictures = ['images', 'thumbs', 'areas', 'subjects', 'icons'];
  // The sweep is right only where `written` is complete. With `--only` the other lessons are
  // absent from it, so nothing is removed; with `--images-only` the speech, clips and captions
  // were not visited, so just the picture folders are swept. It runs last, so a failure while
  // generating deletes nothing.
  if (only === undefined)
    removeStale(imagesOnly ? pictures : [...pictures, SPEECH_FOLDER, 'video', 'captions']);
  console.log(`media written to ${MEDIA}: ${(sizeOf(MEDIA) / 1024 / 1024).toFixed(2)} MB in all`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
