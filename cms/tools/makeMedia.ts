/**
 * Generates the CMS's committed media: card images in two crops, video thumbnails,
 * learning-area pictures, menu icons and short H.264/AAC clips.
 * Run: npx tsx cms/tools/makeMedia.ts   (the clips need ffmpeg on the PATH; pass --images-only to skip them)
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PngCanvas, type Rgb } from './PngCanvas';
import { ARTWORK, AREA_PICTURES, CLIPS, MENU_ICONS, type Motif } from './artwork';

/**
 * Resolved from the script's own folder, so the output lands in cms/media whatever the working
 * directory is.
 */
const MEDIA = join(__dirname, '..', 'media');

/**
 * Xorshift generator giving a repeatable sequence of values from 0 to 0.9999. A zero state would
 * stay zero for good, so seed 0 is replaced by 1.
 */
function rng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The shifts leave a signed number; without the unsigned conversion, half the states could
    // give negative fractions.
    return ((s >>> 0) % 10000) / 10000;
  };
}

/**
 * FNV-1a style hash of the name. Math.imul keeps the product to 32 bits, where plain
 * multiplication would lose low bits.
 */
function seedOf(name: string): number {
  let h = 2166136261;
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

/**
 * Moves each channel towards 255 by the share t: at 0.5, 20 becomes 137.5. Fractions are fine, as
 * the canvas rounds when it stores a pixel.
 */
function lighten(c: Rgb, t: number): Rgb {
  return [c[0] + (255 - c[0]) * t, c[1] + (255 - c[1]) * t, c[2] + (255 - c[2]) * t];
}

/**
 * The gradient overwrites the whole canvas, so it comes first. Seeding by name gives each size of
 * a picture the same random draws, scaled to its own width and height, and makes reruns
 * repeatable. Adding or reordering a rand() call changes all later shapes in that motif. Sizes
 * follow the shorter side, so shapes keep their proportions in either crop.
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
  const unit = Math.min(w, h);
  canvas.verticalGradient(top, bottom);
  switch (motif) {
    case 'sun':
      canvas.circle(w * 0.72, h * 0.3, unit * 0.16, [255, 214, 64]);
      // The hills are circles centred below the bottom edge, so just their caps show. On a 300x400
      // canvas this one is centred at y = 460 with radius 210, and its top is at y = 250.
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
      // Drawn after the stars so that it covers those behind it.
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
        // Stripes repeat every h / 7 and are h / 14 thick, leaving equal gaps. The left end sits h
        // * 0.1 lower, which gives the slant.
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
        // Subtracting s keeps the square inside the right edge and its bottom no lower than 95% of
        // the height.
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
        canvas.circle(x, y, unit * 0.06, accent);
        canvas.rect(x + unit * 0.045, y - unit * 0.28, unit * 0.02, unit * 0.28, accent);
      }
      canvas.rect(0, h * 0.85, w, h * 0.15, lighten(accent, 0.4));
      break;
    case 'waves':
      for (let band = 0; band < 4; band++) {
        const base = h * (0.45 + band * 0.14);
        // The outline starts at the bottom left, follows the sine curve and closes at the bottom
        // right. Each band starts lower than the last and covers its lower part. The step of 4
        // divides the widths in use, so the curve reaches the right edge exactly.
        const pts: [number, number][] = [[0, h]];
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
        // The trunk reaches 0.1 s above the crown's base, and the crown is painted over it, so no
        // gap shows between them.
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
      const unknown: never = motif;
      throw new Error(`unknown motif ${String(unknown)}`);
    }
  }
}

function writePng(relative: string, canvas: PngCanvas): void {
  const file = join(MEDIA, relative);
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, canvas.toPng());
}

function makeImages(): void {
  for (const art of ARTWORK) {
    const crops: [string, number, number][] = [
      [`images/${art.name}-portrait.png`, 300, 400],
      [`images/${art.name}-landscape.png`, 400, 300],
      [`thumbs/${art.name}.png`, 320, 180],
    ];
    for (const [path, w, h] of crops) {
      // Each crop needs its own canvas, because paint composes for the canvas size.
      const canvas = new PngCanvas(w, h);
      paint(canvas, art.name, art.top, art.bottom, art.accent, art.motif);
      writePng(path, canvas);
    }
  }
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
  for (const icon of MENU_ICONS) {
    const canvas = new PngCanvas(116, 116);
    canvas.verticalGradient([255, 255, 255], [255, 255, 255]);
    // The canvas has no transparency, hence the white background; radius 56 around 58 leaves a
    // margin of 2 pixels.
    canvas.circle(58, 58, 56, icon.color);
    switch (icon.glyph) {
      case 'play':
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
        // The pages fill columns 28-55 and 60-87, and the 4 columns of disc colour between them
        // read as the spine.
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

function makeClips(): void {
  mkdirSync(join(MEDIA, 'video'), { recursive: true });
  for (const clip of CLIPS) {
    // Runs one clip at a time and throws if ffmpeg is not found or fails, which ends the script
    // with later clips unwritten. Arguments go as an array, so no shell quoting is involved. The
    // -t before the first input bounds the generated picture, and yuv420p is set because the main
    // profile does not take 4:4:4 video.
    execFileSync(
      'ffmpeg',
      [
        '-hide_banner',
        '-loglevel',
        'error',
        '-y',
        '-f',
        'lavfi',
        '-t',
        String(clip.seconds),
        '-i',
        `${clip.source}=size=320x180:rate=24`,
        '-f',
        'lavfi',
        '-i',
        `sine=frequency=${clip.tone}:sample_rate=44100:duration=${clip.seconds}`,
        '-c:v',
        'libx264',
        '-profile:v',
        'main',
        '-preset',
        'veryslow',
        '-crf',
        '32',
        '-pix_fmt',
        'yuv420p',
        '-c:a',
        'aac',
        '-b:a',
        '48k',
        '-ac',
        '1',
        '-movflags',
        '+faststart',
        '-shortest',
        join(MEDIA, 'video', `${clip.name}.mp4`),
      ],
      { stdio: 'inherit' },
    );
  }
}

function stamp(seconds: number, separator: '.' | ','): string {
  // Rounding the whole time first lets it carry: 59.9996 becomes 60000 ms and prints as
  // 00:01:00.000, not as 59 seconds with 1000 ms.
  const ms = Math.round(seconds * 1000);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(Math.floor(ms / 3600000))}:${pad(Math.floor(ms / 60000) % 60)}:${pad(Math.floor(ms / 1000) % 60)}${separator}${pad(ms % 1000, 3)}`;
}

function ttmlStamp(seconds: number): string {
  // Cuts milliseconds to two decimals without rounding, so 00:00:01.533 becomes 00:00:01.53.
  return stamp(seconds, '.').slice(0, -1);
}

/** One caption file per clip and format: WebVTT, TTML (starting with its tt element) and SubRip. */
function makeCaptions(): void {
  mkdirSync(join(MEDIA, 'captions'), { recursive: true });
  for (const clip of CLIPS) {
    const cues = clip.lines.map((text, i) => {
      // Each line gets an equal slot and starts 0.2 seconds into it, leaving a short pause between
      // cues. For clip-3, 4 seconds over three lines gives about 0.2-1.333, 1.533-2.667 and
      // 2.867-4.
      const start = (clip.seconds / clip.lines.length) * i + 0.2;
      const end = (clip.seconds / clip.lines.length) * (i + 1);
      return { text, start, end };
    });
    const vtt = [
      'WEBVTT',
      '',
      ...cues.flatMap((c, i) => [
        String(i + 1),
        `${stamp(c.start, '.')} --> ${stamp(c.end, '.')}`,
        c.text,
        '',
      ]),
    ];
    writeFileSync(join(MEDIA, 'captions', `${clip.name}.vtt`), vtt.join('\n'));
    // SubRip has no header and uses a comma before the milliseconds; the empty string ends each
    // cue with the blank line both formats need.
    const srt = cues.flatMap((c, i) => [
      String(i + 1),
      `${stamp(c.start, ',')} --> ${stamp(c.end, ',')}`,
      c.text,
      '',
    ]);
    writeFileSync(join(MEDIA, 'captions', `${clip.name}.srt`), srt.join('\n'));
    // The ampersand must go first, or the & of a fresh &lt; would be escaped again. Only TTML
    // needs this here, as its text sits inside XML.
    const escape = (t: string) =>
      t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
    const ttml = [
      '<tt xmlns="http://www.w3.org/ns/ttml" xml:lang="en">',
      '  <body>',
      '    <div>',
      ...cues.map(
        (c) =>
          `      <p begin="${ttmlStamp(c.start)}" end="${ttmlStamp(c.end)}">${escape(c.text)}</p>`,
      ),
      '    </div>',
      '  </body>',
      '</tt>',
      '',
    ];
    writeFileSync(join(MEDIA, 'captions', `${clip.name}.ttml`), ttml.join('\n'));
  }
}

makeImages();
makeCaptions();
// Clips come last, so images and captions are already written if ffmpeg is missing. The flag skips
// only the clips; captions are still made.
if (!process.argv.includes('--images-only')) makeClips();
console.log(`media written to ${MEDIA}`);
