/*
 * Holds the data from which the media generator makes its pictures, icons and clips; there is no
 * logic here. Card artwork and learning-area pictures share one shape and go through the same
 * painting routine, differing in the sizes and folders they are written to. Names do double duty:
 * they become file names, so a repeated name within a list overwrites the earlier output, and for
 * painted pictures they also seed the random layout, so renaming an entry rearranges its shapes.
 */
import type { Rgb } from './PngCanvas';

/**
 * Each value selects a branch in paint. A new value needs a branch there too, because the default
 * case assigns the motif to never and stops compiling otherwise.
 */
export type Motif =
  'sun' | 'stars' | 'bubbles' | 'stripes' | 'blocks' | 'notes' | 'waves' | 'trees';

/**
 * One picture description, painted anew at each output size instead of being scaled from a master
 * image.
 */
export interface Artwork {
  name: string;
  /**
   * Colour of the first pixel row; the background runs from here in a straight blend to bottom on
   * the last row.
   */
  top: Rgb;
  bottom: Rgb;
  /**
   * Main colour of the motif, often mixed towards white for variety. A white accent stays white
   * when lightened, so the shapes in the learning-area pictures do not vary in shade. Some
   * details, such as the yellow sun and the brown trunks, have fixed colours.
   */
  accent: Rgb;
  motif: Motif;
}

/** Card artwork; each name gives images/<name>-portrait.png, images/<name>-landscape.png and thumbs/<name>.png. */
export const ARTWORK: readonly Artwork[] = [
  {
    name: 'sky',
    top: [90, 170, 250],
    bottom: [200, 230, 255],
    accent: [70, 170, 90],
    motif: 'sun',
  },
  {
    name: 'night',
    top: [20, 30, 80],
    bottom: [60, 60, 140],
    accent: [255, 230, 120],
    motif: 'stars',
  },
  {
    name: 'bubbles',
    top: [120, 210, 240],
    bottom: [30, 120, 200],
    accent: [230, 250, 255],
    motif: 'bubbles',
  },
  {
    name: 'rainbow',
    top: [255, 250, 235],
    bottom: [255, 230, 200],
    accent: [240, 80, 90],
    motif: 'stripes',
  },
  {
    name: 'blocks',
    top: [255, 200, 90],
    bottom: [255, 150, 60],
    accent: [60, 90, 200],
    motif: 'blocks',
  },
  {
    name: 'music',
    top: [250, 220, 250],
    bottom: [210, 160, 240],
    accent: [120, 40, 160],
    motif: 'notes',
  },
  {
    name: 'ocean',
    top: [170, 230, 250],
    bottom: [100, 190, 230],
    accent: [20, 90, 170],
    motif: 'waves',
  },
  {
    name: 'forest',
    top: [210, 240, 200],
    bottom: [160, 220, 150],
    accent: [30, 130, 60],
    motif: 'trees',
  },
  {
    name: 'sunset',
    top: [255, 150, 90],
    bottom: [255, 210, 120],
    accent: [160, 60, 90],
    motif: 'sun',
  },
  {
    name: 'garden',
    top: [230, 250, 220],
    bottom: [190, 235, 170],
    accent: [240, 110, 150],
    motif: 'bubbles',
  },
  {
    name: 'shapes',
    top: [240, 240, 255],
    bottom: [200, 210, 250],
    accent: [240, 120, 40],
    motif: 'blocks',
  },
  {
    name: 'drums',
    top: [255, 235, 200],
    bottom: [250, 200, 140],
    accent: [200, 60, 40],
    motif: 'notes',
  },
  {
    name: 'moon',
    top: [40, 20, 90],
    bottom: [90, 60, 160],
    accent: [200, 200, 255],
    motif: 'stars',
  },
  {
    name: 'rain',
    top: [160, 180, 200],
    bottom: [120, 150, 180],
    accent: [60, 110, 200],
    motif: 'waves',
  },
  {
    name: 'colors',
    top: [255, 255, 255],
    bottom: [240, 240, 240],
    accent: [40, 180, 200],
    motif: 'stripes',
  },
  {
    name: 'friends',
    top: [255, 240, 210],
    bottom: [255, 220, 170],
    accent: [250, 120, 60],
    motif: 'bubbles',
  },
];

/** Learning-area pictures; each gives areas/<name>-portrait.png and areas/<name>-landscape.png. */
export const AREA_PICTURES: readonly Artwork[] = [
  {
    name: 'science',
    top: [0, 177, 64],
    bottom: [0, 140, 50],
    accent: [255, 255, 255],
    motif: 'bubbles',
  },
  {
    name: 'math',
    top: [20, 188, 243],
    bottom: [10, 140, 200],
    accent: [255, 255, 255],
    motif: 'blocks',
  },
  {
    name: 'reading',
    top: [247, 134, 0],
    bottom: [220, 100, 0],
    accent: [255, 255, 255],
    motif: 'stripes',
  },
  {
    name: 'art-music',
    top: [186, 38, 38],
    bottom: [150, 20, 30],
    accent: [255, 255, 255],
    motif: 'notes',
  },
  {
    name: 'feelings',
    top: [249, 29, 140],
    bottom: [200, 20, 110],
    accent: [255, 255, 255],
    motif: 'sun',
  },
  {
    name: 'nature',
    top: [110, 180, 60],
    bottom: [70, 140, 40],
    accent: [255, 255, 255],
    motif: 'trees',
  },
];

/**
 * An icon is a disc in this colour on a white square, with the glyph drawn over it in white, so a
 * very pale colour would hide the glyph.
 */
export interface MenuIcon {
  name: string;
  color: Rgb;
  glyph: 'play' | 'star' | 'note' | 'book';
}

export const MENU_ICONS: readonly MenuIcon[] = [
  { name: 'videos', color: [247, 134, 0], glyph: 'play' },
  { name: 'games', color: [20, 188, 243], glyph: 'star' },
  { name: 'songs', color: [120, 40, 160], glyph: 'note' },
  { name: 'stories', color: [0, 177, 64], glyph: 'book' },
];

/**
 * One entry yields a video and three caption files, all named after it.
 */
export interface Clip {
  name: string;
  /**
   * Name of an ffmpeg lavfi video source. It is joined with size and rate options, so it must be a
   * source that accepts both.
   */
  source: string;
  /**
   * Frequency in hertz of the sine tone used as the soundtrack.
   */
  tone: number;
  /**
   * Limits both picture and sound, and sets the time shared among the caption lines. Each line's
   * share must exceed 0.2 seconds, because its cue starts that much late: clip-4 has one line in 2
   * seconds, shown from 0.2 to 2.
   */
  seconds: number;
  /** Caption lines, spread evenly over the clip. */
  lines: readonly string[];
}

/** Short clips from ffmpeg's built-in test sources and tones. */
export const CLIPS: readonly Clip[] = [
  {
    name: 'clip-1',
    source: 'testsrc2',
    tone: 440,
    seconds: 3,
    lines: ['Hello, friends!', "Let's look up at the sky."],
  },
  {
    name: 'clip-2',
    source: 'smptebars',
    tone: 523,
    seconds: 3,
    lines: ['Red, green and blue...', 'Can you name every colour?'],
  },
  {
    name: 'clip-3',
    source: 'mandelbrot',
    tone: 330,
    seconds: 4,
    lines: ['Look closer.', 'The pattern repeats again and again!', 'Wow!'],
  },
  { name: 'clip-4', source: 'rgbtestsrc', tone: 392, seconds: 2, lines: ['One, two, three!'] },
  {
    name: 'clip-5',
    source: 'testsrc',
    tone: 659,
    seconds: 3,
    lines: ['Shapes are everywhere.', 'Circles and squares.'],
  },
  {
    name: 'clip-6',
    source: 'cellauto',
    tone: 294,
    seconds: 3,
    lines: ['Tiny cells grow', 'into big patterns.'],
  },
];
