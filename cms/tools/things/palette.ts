/*
 * Holds the shared colours and two functions that mix a colour towards black or white, returning a
 * new triple.
 */
import type { Rgb } from '../PngCanvas';

export const COLOURS = {
  yellow: [255, 205, 40],
  orange: [255, 140, 30],
  red: [228, 57, 60],
  blue: [50, 120, 230],
  sky: [120, 190, 250],
  green: [60, 180, 80],
  leaf: [40, 150, 60],
  purple: [150, 80, 200],
  pink: [250, 120, 170],
  brown: [140, 90, 50],
  grey: [150, 150, 165],
  white: [255, 255, 255],
  ink: [45, 40, 55],
  cream: [255, 244, 220],
  skin: [245, 200, 160],
} satisfies Record<string, Rgb>;

export function darker(c: Rgb, t = 0.25): Rgb {
  return [c[0] * (1 - t), c[1] * (1 - t), c[2] * (1 - t)];
}

/**
 * Covers the share `t` of each channel's distance to 255, so white stays white.
 */
export function lighter(c: Rgb, t = 0.35): Rgb {
  return [c[0] + (255 - c[0]) * t, c[1] + (255 - c[1]) * t, c[2] + (255 - c[2]) * t];
}
