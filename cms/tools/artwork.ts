/*
 * Plain data for generated pictures: card art for games, pictures for learning areas and icons for
 * a menu. Nothing is drawn here; an entry only pairs a name with colours and the keyword of a
 * shape.
 */
import type { Rgb } from './PngCanvas';

export type Motif =
  'sun' | 'stars' | 'bubbles' | 'stripes' | 'blocks' | 'notes' | 'waves' | 'trees';

export interface Artwork {
  /**
   * Becomes part of the output file names, so it must be unique within its list. It is independent
   * of the motif: `colors` uses stripes.
   */
  name: string;
  /**
   * Keep channels within 0 to 255: PngCanvas stores them in bytes without clamping, so 256 would
   * wrap to 0.
   */
  top: Rgb;
  bottom: Rgb;
  accent: Rgb;
  motif: Motif;
}

/** The games' own card art; each name gives images/<name>-portrait.png, images/<name>-landscape.png and thumbs/<name>.png. */
export const ARTWORK: readonly Artwork[] = [
  {
    name: 'bubbles',
    top: [120, 210, 240],
    bottom: [30, 120, 200],
    accent: [230, 250, 255],
    motif: 'bubbles',
  },
  {
    name: 'colors',
    top: [255, 255, 255],
    bottom: [240, 240, 240],
    accent: [40, 180, 200],
    motif: 'stripes',
  },
  {
    name: 'drums',
    top: [255, 235, 200],
    bottom: [250, 200, 140],
    accent: [200, 60, 40],
    motif: 'notes',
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

export interface MenuIcon {
  name: string;
  color: Rgb;
  /**
   * A keyword for a shape, unrelated to the letters in StrokeFont.
   */
  glyph: 'play' | 'star' | 'note' | 'book';
}

/**
 * The colours of videos, games and stories equal the top colours of reading, math and science
 * above, but as separate literals, so changing one leaves the other as it was.
 */
export const MENU_ICONS: readonly MenuIcon[] = [
  { name: 'videos', color: [247, 134, 0], glyph: 'play' },
  { name: 'games', color: [20, 188, 243], glyph: 'star' },
  { name: 'songs', color: [120, 40, 160], glyph: 'note' },
  { name: 'stories', color: [0, 177, 64], glyph: 'book' },
];
