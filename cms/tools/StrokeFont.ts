/*
 * Turns short texts into thick round strokes on a PngCanvas. Letters are stored as lists of points
 * on a small grid, with curves sampled into points once, when the module loads. drawText measures
 * the text with textWidth to find its left edge, then scales the points to pixels and hands them
 * to the canvas as polylines. Measuring and drawing both step by advance, so a change to the
 * spacing there keeps the text centred.
 */
import type { PngCanvas, Rgb } from './PngCanvas';

type Point = [number, number];
type Stroke = Point[];

/** Points along an elliptical arc; angles in degrees, 0 pointing right and 90 pointing down. */
function arc(cx: number, cy: number, rx: number, ry: number, from: number, to: number): Stroke {
  // One segment per 12 degrees at most, and never fewer than six: a full circle gets 30 segments,
  // a half circle 15. When `to` is less than `from` the points run anticlockwise on screen, which
  // matters where an arc is spread into a longer stroke and must meet its neighbours.
  const steps = Math.max(6, Math.ceil(Math.abs(to - from) / 12));
  const out: Stroke = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    out.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return out;
}

/**
 * Two points are needed because polyline draws nothing for a single one; the round line ends turn
 * this tiny stroke into a dot.
 */
const dot = (x: number, y: number): Stroke => [
  [x, y],
  [x, y + 0.05],
];

/**
 * A rounded stroke font on a 4 × 6 grid (y grows downwards, 6 is the baseline): capitals,
 * digits and the few signs the lessons write. Thick round strokes read well for small children.
 */
const GLYPHS: Record<string, Stroke[]> = {
  A: [
    [
      [0, 6],
      [2, 0],
      [4, 6],
    ],
    [
      [0.7, 4],
      [3.3, 4],
    ],
  ],
  B: [
    [
      [0, 6],
      [0, 0],
      [2.4, 0],
      ...arc(2.4, 1.5, 1.5, 1.5, -90, 90),
      [0, 3],
      [2.6, 3],
      ...arc(2.6, 4.5, 1.5, 1.5, -90, 90),
      [0, 6],
    ],
  ],
  C: [arc(2.3, 3, 2.2, 3, -45, -315)],
  D: [[[0, 6], [0, 0], [1.5, 0], ...arc(1.5, 3, 2.5, 3, -90, 90), [0, 6]]],
  E: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
      [4, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  F: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  G: [[...arc(2.1, 3, 2.1, 3, -40, -360), [2.5, 3]]],
  H: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [4, 6],
    ],
    [
      [0, 3],
      [4, 3],
    ],
  ],
  I: [
    [
      [2, 0],
      [2, 6],
    ],
    [
      [0.8, 0],
      [3.2, 0],
    ],
    [
      [0.8, 6],
      [3.2, 6],
    ],
  ],
  J: [[[3.4, 0], [3.4, 4.3], ...arc(1.9, 4.3, 1.5, 1.7, 0, 180)]],
  K: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [0, 3.8],
    ],
    [
      [1.4, 2.6],
      [4, 6],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  M: [
    [
      [0, 6],
      [0, 0],
      [2, 3.6],
      [4, 0],
      [4, 6],
    ],
  ],
  N: [
    [
      [0, 6],
      [0, 0],
      [4, 6],
      [4, 0],
    ],
  ],
  O: [arc(2, 3, 2, 3, 0, 360)],
  P: [[[0, 6], [0, 0], [2.4, 0], ...arc(2.4, 1.6, 1.6, 1.6, -90, 90), [0, 3.2]]],
  Q: [
    arc(2, 3, 2, 3, 0, 360),
    [
      [2.6, 4.4],
      [4.2, 6.3],
    ],
  ],
  R: [
    [[0, 6], [0, 0], [2.4, 0], ...arc(2.4, 1.6, 1.6, 1.6, -90, 90), [0, 3.2]],
    [
      [2, 3.2],
      [4, 6],
    ],
  ],
  S: [[...arc(2, 1.5, 1.8, 1.5, -25, -270), ...arc(2, 4.5, 1.9, 1.5, -90, 155)]],
  T: [
    [
      [0, 0],
      [4, 0],
    ],
    [
      [2, 0],
      [2, 6],
    ],
  ],
  U: [[[0, 0], [0, 4], ...arc(2, 4, 2, 2, 180, 0), [4, 0]]],
  V: [
    [
      [0, 0],
      [2, 6],
      [4, 0],
    ],
  ],
  W: [
    [
      [0, 0],
      [1, 6],
      [2, 2.5],
      [3, 6],
      [4, 0],
    ],
  ],
  X: [
    [
      [0, 0],
      [4, 6],
    ],
    [
      [4, 0],
      [0, 6],
    ],
  ],
  Y: [
    [
      [0, 0],
      [2, 3],
      [4, 0],
    ],
    [
      [2, 3],
      [2, 6],
    ],
  ],
  Z: [
    [
      [0, 0],
      [4, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  '0': [arc(2, 3, 1.9, 3, 0, 360)],
  '1': [
    [
      [0.9, 1.2],
      [2.2, 0],
      [2.2, 6],
    ],
    [
      [0.9, 6],
      [3.5, 6],
    ],
  ],
  '2': [[...arc(2, 1.8, 1.8, 1.8, -170, 30), [0, 6], [4, 6]]],
  '3': [[...arc(2, 1.5, 1.7, 1.5, -160, 90), ...arc(2, 4.5, 1.9, 1.5, -90, 160)]],
  '4': [
    [
      [3, 6],
      [3, 0],
      [0, 4.2],
      [4, 4.2],
    ],
  ],
  '5': [[[3.8, 0], [0.6, 0], [0.4, 2.8], ...arc(1.9, 4.1, 2, 1.9, -140, 150)]],
  '6': [
    [
      [3.2, 0],
      [0.5, 3.4],
    ],
    arc(2, 4.1, 1.9, 1.9, 0, 360),
  ],
  '7': [
    [
      [0, 0],
      [4, 0],
      [1.5, 6],
    ],
  ],
  '8': [arc(2, 1.5, 1.6, 1.5, 0, 360), arc(2, 4.5, 1.9, 1.5, 0, 360)],
  '9': [
    arc(2, 1.9, 1.9, 1.9, 0, 360),
    [
      [3.9, 2.2],
      [2.8, 6],
    ],
  ],
  '+': [
    [
      [2, 1.5],
      [2, 4.5],
    ],
    [
      [0.5, 3],
      [3.5, 3],
    ],
  ],
  '=': [
    [
      [0.5, 2.2],
      [3.5, 2.2],
    ],
    [
      [0.5, 3.8],
      [3.5, 3.8],
    ],
  ],
  '-': [
    [
      [0.8, 3],
      [3.2, 3],
    ],
  ],
  '!': [
    [
      [2, 0],
      [2, 4.2],
    ],
    dot(2, 5.9),
  ],
  '?': [[...arc(2, 1.6, 1.8, 1.6, -170, 70), [2, 3.8], [2, 4.3]], dot(2, 5.9)],
};

/** Space between letters and width of a space, in grid units. */
const GAP = 1.8;
const SPACE = 3;

function advance(ch: string): number {
  // A letter takes the full four units however narrow its ink is. A space adds no gap of its own,
  // so words stand 1.8 + 3 = 4.8 units apart.
  return ch === ' ' ? SPACE : 4 + GAP;
}

/**
 * Lets a caller test a character first, since drawText throws on one it cannot draw. Lower case
 * counts as present because drawText draws capitals.
 */
export function hasGlyph(ch: string): boolean {
  return ch === ' ' || ch.toUpperCase() in GLYPHS;
}

/** Width in pixels of `text` drawn `height` pixels tall. */
export function textWidth(text: string, height: number): number {
  // The gap after the last character is taken off: "AB" is 5.8 + 5.8 - 1.8 = 9.8 units, or 98
  // pixels at height 60. An empty text would come to -1.8, hence the floor at zero below.
  const units = [...text].reduce((sum, ch) => sum + advance(ch), 0) - GAP;
  return (Math.max(0, units) * height) / 6;
}

/**
 * Draws `text` centred on (cx, cy), `height` pixels from cap line to baseline, with a
 * darker outline so that the letters stand out on any background.
 */
export function drawText(
  canvas: PngCanvas,
  text: string,
  cx: number,
  cy: number,
  height: number,
  color: Rgb,
  outline: Rgb = [255, 255, 255],
): void {
  const scale = height / 6;
  // Stroke thickness lies outside the measured box: the outline is 0.29 of the height wide, so ink
  // reaches about 0.145 of the height past the outermost points.
  const weight = height * 0.17;
  const left = cx - textWidth(text, height) / 2;
  const top = cy - height / 2;
  // The outline of the whole text goes down before its colour. Done stroke by stroke, the outline
  // of the bar in A would cover parts of the legs already coloured.
  for (const pass of [0, 1]) {
    let x = left;
    for (const ch of text.toUpperCase()) {
      const glyph = GLYPHS[ch];
      if (glyph) {
        for (const stroke of glyph) {
          const pts = stroke.map(([gx, gy]) => [x + gx * scale, top + gy * scale] as const);
          canvas.polyline(
            pts,
            pass === 0 ? weight + height * 0.12 : weight,
            pass === 0 ? outline : color,
          );
        }
      } else if (ch !== ' ') {
        // This is reached in the first pass, so outlines of the characters before the unknown one
        // are already on the canvas.
        throw new Error(`no glyph for ${JSON.stringify(ch)}`);
      }
      x += advance(ch) * scale;
    }
  }
}
