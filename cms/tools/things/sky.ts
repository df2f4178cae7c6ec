/*
 * Draws the sky and the weather as layered shapes. The sun has a face in any case, while cloud and
 * star get one only when `th.mood` is set.
 */
import { COLOURS as C, darker } from './palette';
import { type DrawThing, face } from './Pen';

/** The sky and the weather. */
export const skyDrawers = {
  sun: (p, _th, _col, mood, t) => {
    const spin = t * 0.4;
    for (let i = 0; i < 12; i++) {
      const a = spin + (i * Math.PI) / 6;
      p.line(
        Math.cos(a) * 0.75,
        Math.sin(a) * 0.75,
        Math.cos(a) * 1.05,
        Math.sin(a) * 1.05,
        0.14,
        C.orange,
      );
    }
    p.circle(0, 0, 0.68, C.yellow);
    face(p, 0, 0.02, 0.55, mood, t);
  },
  cloud: (p, th, col, mood, t) => {
    const c = col ?? C.white;
    p.ellipse(0, 0.2, 1, 0.38, c);
    p.circle(-0.45, 0.05, 0.4, c);
    p.circle(0.05, -0.15, 0.55, c);
    p.circle(0.55, 0.05, 0.38, c);
    if (th.mood) face(p, 0.05, 0.1, 0.45, th.mood, t);
  },
  drop: (p, _th, col) => {
    const c = col ?? [70, 150, 240];
    p.poly(
      [
        [0, -0.9],
        [0.42, -0.1],
        [-0.42, -0.1],
      ],
      c,
    );
    p.circle(0, 0.15, 0.45, c);
    p.circle(-0.15, 0.05, 0.12, C.white, 0.6);
  },
  moon: (p, th) => {
    const phase = th.phase ?? 0.5;
    // The edge of the light is an ellipse scaled by `k`. Phase 0 has k = 1 and lights nothing,
    // 0.25 has k = 0 and lights the right half, 0.5 has k = -1 and lights the whole disc, and 0.75
    // lights the left half.
    const k = Math.cos(2 * Math.PI * phase);
    const waxing = phase < 0.5;
    p.circle(0, 0, 1.02, [255, 250, 200], 0.15);
    p.cv.discWhere(p.cx, p.cy, p.size / 2, [250, 240, 180], (u, v) => {
      // The clamp keeps the root from becoming NaN if `v` goes slightly past 1.
      const edge = k * Math.sqrt(Math.max(0, 1 - v * v));
      return waxing ? u > edge : u < -edge;
    });
  },
  star: (p, th, col, mood, t) => {
    const c = col ?? C.yellow;
    p.cv.star(p.cx, p.cy, p.size / 2, p.size / 4.4, darker(c, 0.2), th.phase ?? 0, true);
    // Same centre and phase as the darker star beneath, only smaller, which leaves a rim.
    p.cv.star(p.cx, p.cy, p.size / 2.3, p.size / 5, c, th.phase ?? 0, true);
    if (th.mood) face(p, 0, 0.12, 0.35, th.mood, t);
  },
} satisfies Partial<Record<string, DrawThing>>;
