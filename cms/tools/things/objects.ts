/*
 * Draws each object as a stack of flat shapes painted back to front through the pen `p`, so a
 * later call covers an earlier one. Coordinates are centred on (0, 0), with negative y pointing
 * up. The main colour is usually `col`, or a default of the object's own when `col` is missing.
 * Movement is worked out afresh from the time `t`, and nothing is remembered between calls.
 * Lettering skips the pen's shapes and goes straight to `p.cv`, placed with `p.cx`, `p.cy` and
 * `p.size`.
 */
import type { Rgb } from '../PngCanvas';
import { drawText } from '../StrokeFont';

import { COLOURS as C, darker, lighter } from './palette';
import { type DrawThing, wheel } from './Pen';

/** Toys, tools, vehicles and other objects. */
export const objectsDrawers = {
  ball: (p, th, col) => {
    const c = col ?? C.red;
    p.circle(0, 0, 1, c);
    // The white band is wider than the coloured one painted over it, which leaves a white edge on
    // both sides.
    p.ellipse(0, 0, 1, 0.28, C.white, -0.5);
    p.ellipse(0, 0, 0.96, 0.16, th.colour2 ?? C.yellow, -0.5);
    p.circle(-0.4, -0.45, 0.18, C.white, 0.55);
  },
  block: (p, th, col) => {
    const c = col ?? C.blue;
    p.rect(-1, -1, 2, 2, darker(c, 0.2));
    p.rect(-0.86, -0.86, 1.72, 1.72, c);
    p.rect(-0.6, -0.6, 1.2, 1.2, lighter(c, 0.2));
    // The letters shrink as the text grows: one letter gets 0.45 of the size, two get 0.3 and
    // three get 0.2. Empty text is skipped, so the division never meets a length of zero.
    if (th.text)
      drawText(
        p.cv,
        th.text,
        p.cx,
        p.cy,
        p.size * Math.min(0.45, 0.6 / th.text.length),
        darker(c, 0.4),
        C.white,
      );
  },
  hat: (p, _th, col) => {
    const c = col ?? [60, 60, 90];
    p.ellipse(0, 0.55, 1, 0.22, darker(c, 0.2));
    p.rect(-0.55, -0.7, 1.1, 1.25, c);
    p.ellipse(0, -0.7, 0.55, 0.14, lighter(c, 0.15));
    p.rect(-0.55, 0.2, 1.1, 0.22, C.red);
  },
  drum: (p, th, col, _mood, t) => {
    // Runs from 1 on the beat down to 0 and stays there for half of each period. With the default
    // 0.6 s it is 1 at t = 0, 0 from 0.15 to 0.45, and 1 again at 0.6. Without 'pulse' it stays 0.
    const hit =
      th.motion === 'pulse' ? Math.max(0, Math.cos(t * Math.PI * 2 * (1 / (th.dur ?? 0.6)))) : 0;
    p.rect(-0.9, -0.4, 1.8, 1.1, col ?? C.red);
    // Each V starts where the previous one ended, so four of them span the drum from -0.9 to 0.9.
    for (let i = 0; i < 4; i++) {
      p.stroke(
        [
          [-0.9 + i * 0.45, -0.35],
          [-0.68 + i * 0.45, 0.65],
          [-0.45 + i * 0.45, -0.35],
        ],
        0.06,
        C.yellow,
      );
    }
    p.ellipse(0, 0.7, 0.9, 0.22, darker(col ?? C.red));
    p.ellipse(0, -0.4, 0.9, 0.25, C.cream);
    // The sticks move in opposition: `hit` lifts the inner end of this one while the other one's
    // comes down.
    p.line(0.3, -0.55 - hit * 0.5, 1.1, -1.1 - hit * 0.3, 0.08, C.brown);
    p.line(-0.3, -0.55 - (1 - hit) * 0.3, -1.1, -1.1, 0.08, C.brown);
    // Five rays fan out around straight up (i = 2), only close to the beat.
    if (hit > 0.85) {
      for (let i = 0; i < 5; i++) {
        const a = -Math.PI / 2 + (i - 2) * 0.45;
        p.line(
          Math.cos(a) * 1.1,
          -0.4 + Math.sin(a) * 0.9,
          Math.cos(a) * 1.5,
          -0.4 + Math.sin(a) * 1.2,
          0.07,
          C.yellow,
        );
      }
    }
  },
  note: (p, _th, col) => {
    const c = col ?? C.purple;
    p.ellipse(-0.25, 0.55, 0.35, 0.26, c, -0.4);
    p.line(0.06, 0.5, 0.06, -0.8, 0.12, c);
    p.stroke(
      [
        [0.06, -0.8],
        [0.5, -0.5],
        [0.5, -0.2],
      ],
      0.12,
      c,
    );
  },
  magnet: (p, _th) => {
    // The arc's radius 0.6 matches the middle of each leg (-0.82 + 0.22 = -0.6), so bend and legs
    // join up.
    p.arc(0, -0.1, 0.6, 0, 180, 0.45, C.red);
    p.rect(-0.82, -0.9, 0.44, 0.8, C.red);
    p.rect(0.38, -0.9, 0.44, 0.8, C.red);
    p.rect(-0.82, -1.15, 0.44, 0.3, C.grey);
    p.rect(0.38, -1.15, 0.44, 0.3, C.grey);
  },
  clip: (p, _th) => {
    p.stroke(
      [
        [-0.2, 0.4],
        [-0.2, -0.7],
        [0.2, -0.7],
        [0.2, 0.7],
        [-0.35, 0.7],
        [-0.35, -0.5],
      ],
      0.16,
      [90, 100, 125],
    );
  },
  boat: (p, _th, col) => {
    p.poly(
      [
        [-1, 0.2],
        [1, 0.2],
        [0.7, 0.7],
        [-0.7, 0.7],
      ],
      col ?? C.red,
    );
    p.line(0, 0.2, 0, -1, 0.08, C.brown);
    p.poly(
      [
        [0.06, -0.95],
        [0.75, 0.1],
        [0.06, 0.1],
      ],
      C.white,
    );
    p.poly(
      [
        [-0.06, -0.7],
        [-0.6, 0.1],
        [-0.06, 0.1],
      ],
      C.yellow,
    );
  },
  stone: (p, _th) => {
    p.ellipse(0, 0, 1, 0.68, [130, 130, 140]);
    p.ellipse(-0.25, -0.2, 0.35, 0.18, [170, 170, 180]);
    p.circle(0.4, 0.2, 0.1, [110, 110, 120]);
  },
  coin: (p, _th) => {
    p.circle(0, 0, 1, [230, 170, 20]);
    p.circle(0, 0, 0.78, [255, 210, 60]);
    p.circle(-0.3, -0.3, 0.15, C.white, 0.6);
  },
  candle: (p, th, _col, _mood, t) => {
    p.rect(-0.3, -0.4, 0.6, 1.4, [250, 240, 250]);
    p.rect(-0.3, -0.4, 0.6, 0.12, [255, 200, 220]);
    p.line(0, -0.4, 0, -0.6, 0.06, C.ink);
    // A phase below 1, or none, keeps the candle lit; from 1 on, smoke replaces the flame.
    if ((th.phase ?? 0) < 1) {
      const flick = 1 + Math.sin(t * 13) * 0.08;
      p.ellipse(0, -0.85, 0.18 * flick, 0.32 * flick, C.orange);
      p.ellipse(0, -0.8, 0.09, 0.18, C.yellow);
    } else {
      // The puffs climb 0.2 in each second and then start again from their first height.
      for (let i = 0; i < 3; i++)
        p.circle(
          Math.sin(t * 2 + i) * 0.15,
          -0.8 - i * 0.25 - (t % 1) * 0.2,
          0.1 + i * 0.04,
          [200, 200, 210],
          0.6,
        );
    }
  },
  hive: (p, _th) => {
    const c: Rgb = [235, 175, 50];
    for (let i = 0; i < 4; i++)
      p.ellipse(
        0,
        -0.6 + i * 0.4,
        0.55 + (i === 0 || i === 3 ? 0 : 0.2),
        0.26,
        i % 2 ? c : darker(c, 0.1),
      );
    p.ellipse(0, 0.55, 0.2, 0.16, [90, 50, 20]);
  },
  nest: (p, _th) => {
    // The eggs come first so that the nest hides their lower part.
    p.circle(-0.25, -0.15, 0.2, [200, 230, 250]);
    p.circle(0.2, -0.18, 0.2, [200, 230, 250]);
    p.ellipse(0, 0.1, 0.8, 0.35, [150, 100, 50]);
    for (let i = 0; i < 5; i++) p.line(-0.7 + i * 0.3, 0, -0.5 + i * 0.3, 0.3, 0.05, [110, 70, 30]);
  },
  basket: (p, _th) => {
    p.poly(
      [
        [-1, -0.2],
        [1, -0.2],
        [0.75, 0.8],
        [-0.75, 0.8],
      ],
      [190, 130, 70],
    );
    // Each band is 0.05 shorter at both ends than the one above, to stay within the tapering
    // sides.
    for (let i = 0; i < 3; i++)
      p.line(-0.9 + i * 0.05, 0.1 + i * 0.25, 0.9 - i * 0.05, 0.1 + i * 0.25, 0.06, [150, 95, 45]);
    p.rect(-1.05, -0.3, 2.1, 0.15, [160, 105, 55]);
  },
  engine: (p, _th, col, _mood, t) => {
    const c = col ?? C.red;
    p.rect(-1, -0.2, 1.3, 0.8, c);
    p.rect(0.3, -0.8, 0.7, 1.4, darker(c, 0.15));
    p.rect(0.45, -0.65, 0.4, 0.35, C.sky);
    p.rect(-0.8, -0.75, 0.28, 0.55, C.ink);
    // The rise wraps at 0.35, the spacing between puffs, so a puff restarts just as it reaches the
    // next one's starting height.
    for (let i = 0; i < 3; i++)
      p.circle(
        -0.66 - i * 0.25,
        -1 - i * 0.35 - ((t * 0.6) % 0.35),
        0.16 + i * 0.06,
        [235, 235, 240],
        0.85,
      );
    wheel(p, -0.6, 0.7, 0.26, t);
    wheel(p, 0.1, 0.7, 0.26, t);
    wheel(p, 0.7, 0.65, 0.32, t);
  },
  car: (p, th, col, _mood, t) => {
    const c = col ?? C.blue;
    p.rect(-0.9, -0.6, 1.8, 1.2, c);
    p.rect(-0.9, -0.72, 1.8, 0.16, darker(c, 0.2));
    p.line(-1.1, 0.45, 1.1, 0.45, 0.08, C.ink);
    wheel(p, -0.5, 0.72, 0.26, t);
    wheel(p, 0.5, 0.72, 0.26, t);
    if (th.text)
      drawText(p.cv, th.text, p.cx, p.cy - p.size * 0.04, p.size * 0.42, C.white, darker(c, 0.4));
  },
  brush: (p, _th, col) => {
    p.line(-0.9, 0.9, 0.2, -0.2, 0.16, [200, 130, 60]);
    p.line(0.2, -0.2, 0.45, -0.45, 0.22, C.grey);
    // The tilt of -0.785 is about -π/4, in line with the handle.
    p.ellipse(0.65, -0.65, 0.32, 0.14, col ?? C.red, -0.785);
  },
  word: (p, th, col) => {
    drawText(p.cv, th.text ?? '', p.cx, p.cy, p.size, col ?? C.ink, th.colour2 ?? C.white);
  },
} satisfies Partial<Record<string, DrawThing>>;
