/*
 * Draws simple shapes, some with a face that follows `mood` and `t`. The rims come from painting
 * the whole shape darker and then a smaller copy in the plain colour.
 */
import { COLOURS as C, darker } from './palette';
import { type DrawThing, face } from './Pen';

/** Shapes, blobs and bubbles, with faces where they smile. */
export const shapesDrawers = {
  heart: (p, _th, col) => {
    const c = col ?? C.red;
    p.circle(-0.42, -0.25, 0.45, c);
    p.circle(0.42, -0.25, 0.45, c);
    // The triangle's top edge runs through both circles, filling the dip between them down to the
    // point.
    p.poly(
      [
        [-0.86, -0.12],
        [0.86, -0.12],
        [0, 0.85],
      ],
      c,
    );
    p.circle(-0.5, -0.4, 0.12, C.white, 0.6);
  },
  circle: (p, _th, col, mood, t) => {
    p.circle(0, 0, 1, darker(col ?? C.red));
    p.circle(0, 0, 0.9, col ?? C.red);
    face(p, 0, 0, 0.55, mood, t);
  },
  square: (p, _th, col, mood, t) => {
    p.rect(-1, -1, 2, 2, darker(col ?? C.blue));
    p.rect(-0.9, -0.9, 1.8, 1.8, col ?? C.blue);
    face(p, 0, 0, 0.55, mood, t);
  },
  triangle: (p, _th, col, mood, t) => {
    p.poly(
      [
        [0, -1.1],
        [1.1, 0.8],
        [-1.1, 0.8],
      ],
      darker(col ?? C.green),
    );
    p.poly(
      [
        [0, -0.9],
        [0.95, 0.72],
        [-0.95, 0.72],
      ],
      col ?? C.green,
    );
    // The face sits lower and is smaller than on the square, where the triangle is wide enough for
    // it.
    face(p, 0, 0.2, 0.42, mood, t);
  },
  rectangle: (p, _th, col, mood, t) => {
    p.rect(-1.5, -0.8, 3, 1.6, darker(col ?? C.purple));
    p.rect(-1.4, -0.7, 2.8, 1.4, col ?? C.purple);
    face(p, 0, 0, 0.5, mood, t);
  },
  blob: (p, _th, col) => {
    const c = col ?? C.red;
    p.circle(0, 0, 0.8, c);
    // Seven lumps, 0.9 radians apart, go almost exactly once round: an eighth would land at 6.6,
    // close to the first at 0.3 plus a full turn. Their radii cycle through 0.22, 0.28 and 0.34.
    for (let i = 0; i < 7; i++) {
      const a = i * 0.9 + 0.3;
      p.circle(Math.cos(a) * 0.8, Math.sin(a) * 0.75, 0.22 + (i % 3) * 0.06, c);
    }
    p.circle(-0.3, -0.3, 0.15, C.white, 0.45);
  },
  dot: (p, _th, col) => {
    p.circle(0, 0, 1, col ?? C.red);
  },
  bubble: (p, _th) => {
    p.circle(0, 0, 1, C.white, 0.28);
    p.circle(0, 0, 0.85, [200, 235, 255], 0.25);
    p.circle(-0.35, -0.35, 0.2, C.white, 0.8);
  },
} satisfies Partial<Record<string, DrawThing>>;
