/*
 * Draws plants and fruit as overlapping shapes, painted from back to front. Only the flower moves,
 * by the time `t`; the others look the same at every moment.
 */
import { COLOURS as C, lighter } from './palette';
import { type DrawThing } from './Pen';

/** Plants and fruit. */
export const plantsDrawers = {
  tree: (p, _th, col) => {
    p.rect(-0.14, 0, 0.28, 1, C.brown);
    const g = col ?? C.leaf;
    // The crown reaches down to 0.2, over the top of the trunk, so no gap shows between them.
    p.circle(0, -0.35, 0.55, g);
    p.circle(-0.45, -0.05, 0.42, lighter(g, 0.1));
    p.circle(0.45, -0.05, 0.42, lighter(g, 0.05));
    p.circle(0.15, -0.7, 0.38, lighter(g, 0.15));
  },
  flower: (p, th, col, _mood, t) => {
    // The blossom stays at the origin, so it is the foot of the stem that sways, by up to 0.05.
    const sway = Math.sin(t * 1.5) * 0.05;
    p.line(0, 0, sway, 1, 0.1, C.leaf);
    p.ellipse(0.2, 0.6, 0.22, 0.09, C.green, -0.5);
    p.ellipse(-0.2, 0.75, 0.22, 0.09, C.green, 0.5);
    const petal = col ?? C.pink;
    for (let i = 0; i < 8; i++) {
      // Eight petals stand 45 degrees apart and turn slowly together.
      const a = (i * Math.PI) / 4 + t * 0.2;
      p.circle(Math.cos(a) * 0.3, Math.sin(a) * 0.3, 0.2, petal);
    }
    p.circle(0, 0, 0.2, th.colour2 ?? C.yellow);
  },
  seed: (p, _th) => {
    p.ellipse(0, 0, 0.5, 0.32, [120, 80, 40], 0.4);
    p.ellipse(-0.12, -0.08, 0.18, 0.08, [170, 125, 80], 0.4);
  },
  sprout: (p, _th) => {
    p.line(0, 1, 0, 0, 0.12, C.leaf);
    p.ellipse(-0.3, -0.05, 0.32, 0.14, C.green, -0.5);
    p.ellipse(0.3, -0.05, 0.32, 0.14, C.green, 0.5);
  },
  apple: (p, _th, col) => {
    const c = col ?? C.red;
    p.circle(-0.32, 0.05, 0.62, c);
    p.circle(0.32, 0.05, 0.62, c);
    p.circle(-0.35, -0.15, 0.15, C.white, 0.5);
    p.line(0, -0.45, 0.1, -0.85, 0.1, C.brown);
    p.ellipse(0.32, -0.72, 0.25, 0.11, C.green, -0.4);
  },
} satisfies Partial<Record<string, DrawThing>>;
