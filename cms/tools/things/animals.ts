/*
 * Draws the animals as layered flat shapes, for `drawThing` to pick by kind and call with a `Pen`
 * already placed and scaled. Coordinates are in half-sizes around the thing's centre, with y
 * growing downwards, and parts such as ears and tails may reach past 1. Later shapes cover earlier
 * ones, so the order of calls decides what lies in front. Movement is worked out from the age `t`
 * alone and no state is kept, so frames can be drawn in any order and the same `t` gives the same
 * pose.
 */
import { COLOURS as C, darker, lighter } from './palette';
import { type DrawThing } from './Pen';

/** Animals. */
export const animalsDrawers = {
  duck: (p, _th, col) => {
    const c = col ?? C.yellow;
    // The tail comes before the body, which hides its base. With `size` 80 a unit is 40 pixels, so
    // the head at x = 0.5 lands 20 pixels right of the centre, or 20 left when flipped.
    p.poly(
      [
        [-0.75, -0.15],
        [-1.05, -0.45],
        [-0.55, -0.3],
      ],
      c,
    );
    p.ellipse(0, 0, 0.85, 0.5, c);
    p.ellipse(-0.1, -0.05, 0.42, 0.24, darker(c, 0.08), -0.25);
    p.circle(0.5, -0.55, 0.36, c);
    p.ellipse(0.92, -0.47, 0.24, 0.1, C.orange);
    p.circle(0.6, -0.62, 0.07, C.ink);
  },
  fish: (p, _th, col, _mood, t) => {
    const c = col ?? C.orange;
    // Both tail tips get the same offset, so the fin swings up and down by 0.12 without changing
    // its height, about once a second.
    const tail = Math.sin(t * 6) * 0.12;
    p.poly(
      [
        [-0.6, 0],
        [-1.1, -0.45 + tail],
        [-1.1, 0.45 + tail],
      ],
      darker(c, 0.1),
    );
    p.ellipse(0, 0, 0.8, 0.52, c);
    p.ellipse(-0.1, 0, 0.12, 0.42, lighter(c, 0.4));
    p.ellipse(0.05, -0.5, 0.3, 0.12, darker(c, 0.1), -0.3);
    p.circle(0.45, -0.1, 0.12, C.white);
    p.circle(0.48, -0.1, 0.06, C.ink);
    // Arc angles are in degrees and y points down, so a span such as 20 to 150 traces the lower
    // part of the circle and reads as a smile.
    p.arc(0.6, 0.12, 0.12, 20, 150, 0.05, C.ink);
  },
  crab: (p, _th, col, _mood, t) => {
    const c = col ?? C.red;
    // `Math.abs` keeps the value between 0 and 0.15, so the claw opens from its resting gap and
    // returns, roughly every 0.8 seconds.
    const snip = Math.abs(Math.sin(t * 4)) * 0.15;
    for (const s of [-1, 1]) {
      for (let i = 0; i < 3; i++)
        p.line(s * 0.4, 0.1 + i * 0.12, s * (0.85 + i * 0.05), 0.45 + i * 0.12, 0.08, darker(c));
      p.line(s * 0.5, -0.1, s * 0.85, -0.5, 0.1, c);
      p.circle(s * 0.9, -0.62, 0.24, c);
      // The claw's opening is a wedge painted over the round claw in a fixed blue, not a real
      // hole, so it looks the same on any backdrop. Its outer gap runs from 0.3 to 0.6 as `snip`
      // grows.
      p.poly(
        [
          [s * 0.9, -0.62],
          [s * 1.2, -0.85 - snip],
          [s * 1.2, -0.55 + snip],
        ],
        [80, 170, 220],
      );
      p.line(s * 0.2, -0.3, s * 0.25, -0.65, 0.06, c);
      p.circle(s * 0.25, -0.7, 0.11, C.white);
      p.circle(s * 0.25, -0.7, 0.055, C.ink);
    }
    // Painted after the loop so that the body covers the inner ends of the legs, arms and eye
    // stalks.
    p.ellipse(0, 0, 0.65, 0.42, c);
    p.arc(0, 0, 0.2, 20, 160, 0.06, C.ink);
  },
  whale: (p, _th, col, _mood, t) => {
    const c = col ?? [70, 110, 200];
    p.poly(
      [
        [-0.8, 0],
        [-1.25, -0.5],
        [-1.35, -0.1],
        [-1.25, 0.25],
      ],
      c,
    );
    p.ellipse(0, 0, 1, 0.6, c);
    p.ellipse(0.15, 0.25, 0.75, 0.3, lighter(c, 0.5));
    p.circle(0.55, -0.12, 0.08, C.ink);
    p.arc(0.6, 0.05, 0.15, 20, 140, 0.05, C.ink);
    p.ellipse(-0.05, 0.25, 0.25, 0.1, darker(c, 0.15), 0.5);
    // Runs from 0 to 1 every 2 seconds. Drops show below 0.6, so the whale spouts for 1.2 seconds
    // and rests for 0.8. They start together at (0.3, -0.7) and spread as they rise: at 0.5 they
    // are 0.18 apart at y = -1.
    const spray = (t % 2) / 2;
    if (spray < 0.6) {
      for (const s of [-1, 0, 1])
        p.circle(0.3 + s * 0.18 * spray * 2, -0.7 - spray * 0.6, 0.09, [200, 230, 255]);
    }
  },
  owl: (p, _th, col, mood, t) => {
    const c = col ?? [150, 100, 60];
    p.poly(
      [
        [-0.55, -0.55],
        [-0.45, -1.05],
        [-0.2, -0.7],
      ],
      c,
    );
    p.poly(
      [
        [0.55, -0.55],
        [0.45, -1.05],
        [0.2, -0.7],
      ],
      c,
    );
    p.ellipse(0, 0, 0.7, 0.9, c);
    p.ellipse(0, 0.3, 0.45, 0.55, lighter(c, 0.45));
    p.ellipse(-0.62, 0.15, 0.2, 0.5, darker(c, 0.15), 0.2);
    p.ellipse(0.62, 0.15, 0.2, 0.5, darker(c, 0.15), -0.2);
    const sleepy = mood === 'sleepy';
    // Closes the eyes for the last 0.2 seconds of every 3. A sleepy owl is left out because its
    // eyes are shut anyway.
    const blink = !sleepy && t % 3 > 2.8;
    for (const s of [-1, 1]) {
      p.circle(s * 0.27, -0.35, 0.25, C.white);
      if (sleepy || blink) {
        // The lid is an ellipse in the body's colour over the upper part of the white disc, so it
        // must follow the disc and use `c` to blend in.
        p.ellipse(s * 0.27, -0.42, 0.25, 0.17, c);
        p.arc(s * 0.27, -0.36, 0.17, 20, 160, 0.06, C.ink);
      } else {
        p.circle(s * 0.27, -0.33, 0.13, C.ink);
        p.circle(s * 0.23, -0.38, 0.04, C.white);
      }
    }
    p.poly(
      [
        [-0.1, -0.15],
        [0.1, -0.15],
        [0, 0.05],
      ],
      C.orange,
    );
    p.line(-0.2, 0.9, -0.2, 1, 0.1, C.orange);
    p.line(0.2, 0.9, 0.2, 1, 0.1, C.orange);
  },
  bee: (p, _th, _col, _mood, t) => {
    const flap = Math.sin(t * 30) * 0.25;
    // The wings take opposite signs of `flap`, so one lengthens by up to 0.05 while the other
    // shortens. In `Pen.ellipse` the rotation comes before the opacity: here -0.4 and 0.8.
    p.ellipse(-0.15, -0.55, 0.3, 0.4 + flap * 0.2, C.white, -0.4, 0.8);
    p.ellipse(0.2, -0.55, 0.28, 0.38 - flap * 0.2, C.white, 0.3, 0.8);
    p.poly(
      [
        [-0.55, 0],
        [-0.85, 0.05],
        [-0.55, 0.12],
      ],
      C.ink,
    );
    p.ellipse(0, 0, 0.62, 0.42, C.yellow);
    p.ellipse(-0.12, 0, 0.09, 0.38, C.ink);
    p.ellipse(0.15, 0, 0.09, 0.4, C.ink);
    p.circle(0.5, -0.05, 0.26, C.ink);
    p.circle(0.55, -0.1, 0.07, C.white);
    p.line(0.55, -0.25, 0.7, -0.55, 0.04, C.ink);
  },
  bird: (p, _th, col, _mood, t) => {
    const c = col ?? C.blue;
    const flap = Math.sin(t * 10) * 0.35;
    p.poly(
      [
        [-0.45, 0],
        [-0.95, -0.2],
        [-0.9, 0.2],
      ],
      darker(c, 0.1),
    );
    p.circle(0, 0, 0.5, c);
    p.ellipse(0.5, -0.25, 0.3, 0.28, c);
    // One value drives the whole wingbeat: a positive `flap` lifts the wing and turns it from its
    // resting angle of -0.5, a negative one does the reverse, and `Math.abs` thickens it at both
    // extremes.
    p.ellipse(
      -0.05,
      -0.1 - flap * 0.3,
      0.38,
      0.18 + Math.abs(flap) * 0.2,
      darker(c, 0.15),
      -0.5 + flap,
    );
    p.poly(
      [
        [0.75, -0.3],
        [1.0, -0.2],
        [0.75, -0.12],
      ],
      C.orange,
    );
    p.circle(0.58, -0.3, 0.07, C.ink);
    p.ellipse(0.05, 0.2, 0.28, 0.2, lighter(c, 0.45));
  },
  cat: (p, _th, col, _mood, t) => {
    const c = col ?? C.orange;
    const tail = Math.sin(t * 2) * 0.2;
    // Just the last point depends on `tail`, so the tip sways while the base stays fixed behind
    // the body, which is painted next.
    p.stroke(
      [
        [-0.5, 0.8],
        [-0.9, 0.6],
        [-1.0 + tail, 0.2],
      ],
      0.14,
      c,
    );
    p.ellipse(0, 0.65, 0.6, 0.45, c);
    p.poly(
      [
        [-0.55, -0.55],
        [-0.45, -1.05],
        [-0.1, -0.75],
      ],
      c,
    );
    p.poly(
      [
        [0.55, -0.55],
        [0.45, -1.05],
        [0.1, -0.75],
      ],
      c,
    );
    p.circle(0, -0.3, 0.6, c);
    // The pink inner ears must follow the head circle, which would otherwise cover their lower
    // parts.
    p.poly(
      [
        [-0.45, -0.62],
        [-0.42, -0.88],
        [-0.25, -0.72],
      ],
      C.pink,
    );
    p.poly(
      [
        [0.45, -0.62],
        [0.42, -0.88],
        [0.25, -0.72],
      ],
      C.pink,
    );
    for (const s of [-1, 1]) {
      p.ellipse(s * 0.25, -0.38, 0.08, 0.13, C.ink);
      p.line(s * 0.2, -0.12, s * 0.75, -0.2, 0.03, C.ink);
      p.line(s * 0.2, -0.08, s * 0.75, -0.02, 0.03, C.ink);
    }
    p.circle(0, -0.18, 0.07, C.pink);
    p.arc(-0.08, -0.12, 0.08, 20, 160, 0.04, C.ink);
    p.arc(0.08, -0.12, 0.08, 20, 160, 0.04, C.ink);
  },
  bat: (p, _th, col, _mood, t) => {
    const c = col ?? [90, 70, 130];
    const flap = Math.sin(t * 8) * 0.2;
    for (const s of [-1, 1]) {
      // Multiplying x by `s` mirrors the wing to the other side. `flap` moves the outer tip alone,
      // between y = -0.75 and -0.35, so the wing bends instead of shifting as a whole.
      p.poly(
        [
          [s * 0.2, -0.2],
          [s * 1.1, -0.55 - flap],
          [s * 1.05, 0.15],
          [s * 0.8, 0],
          [s * 0.6, 0.25],
          [s * 0.4, 0.05],
          [s * 0.2, 0.25],
        ],
        c,
      );
      p.poly(
        [
          [s * 0.1, -0.4],
          [s * 0.3, -0.75],
          [s * 0.3, -0.3],
        ],
        c,
      );
      p.circle(s * 0.12, -0.2, 0.09, C.white);
      p.circle(s * 0.12, -0.2, 0.045, C.ink);
    }
    p.ellipse(0, 0, 0.3, 0.42, c);
    p.arc(0, -0.05, 0.1, 20, 160, 0.04, C.white);
  },
  squirrel: (p, _th, col) => {
    const c = col ?? [200, 110, 50];
    // Two overlapping ellipses form the bushy tail, a little lighter than the coat so that it
    // stands out behind the body. Nothing here uses `t`, so the pose is fixed.
    p.ellipse(-0.55, -0.2, 0.4, 0.75, lighter(c, 0.1), 0.3);
    p.ellipse(-0.55, -0.75, 0.32, 0.28, lighter(c, 0.1));
    p.ellipse(0.1, 0.3, 0.45, 0.55, c);
    p.ellipse(0.2, 0.45, 0.22, 0.3, C.cream);
    p.circle(0.3, -0.35, 0.35, c);
    p.poly(
      [
        [0.15, -0.6],
        [0.2, -0.9],
        [0.35, -0.62],
      ],
      c,
    );
    p.circle(0.4, -0.42, 0.07, C.ink);
    p.circle(0.63, -0.3, 0.06, C.ink);
    p.ellipse(0.45, 0.2, 0.12, 0.15, [150, 90, 40]);
  },
  ladybug: (p, _th) => {
    // The head goes first, so the body covers its rear half and leaves the front showing. The
    // thing's own colour is not read: the body is the palette's red.
    p.circle(0.6, 0, 0.3, C.ink);
    p.circle(0, 0, 0.6, C.red);
    p.line(-0.6, 0, 0.6, 0, 0.06, C.ink);
    for (const [x, y] of [
      [-0.25, -0.3],
      [0.2, -0.28],
      [-0.3, 0.28],
      [0.15, 0.3],
    ])
      p.circle(x, y, 0.12, C.ink);
    p.circle(0.7, -0.1, 0.07, C.white);
  },
  firefly: (p, _th, _col, _mood, t) => {
    // Opacity swings between 0.1 and 0.4, so the light dims without going out. Both discs below
    // use it, and where the smaller overlaps the larger the glow is denser.
    const glow = 0.25 + 0.15 * Math.sin(t * 5);
    p.circle(0, 0.15, 1, [255, 250, 150], glow);
    p.circle(0, 0.15, 0.55, [255, 250, 150], glow);
    p.ellipse(-0.2, -0.35, 0.25, 0.35, C.white, -0.4, 0.75);
    p.ellipse(0.2, -0.35, 0.25, 0.35, C.white, 0.4, 0.75);
    p.circle(0, 0.3, 0.3, [255, 240, 90]);
    p.circle(0, -0.15, 0.25, [70, 60, 80]);
    p.circle(0.1, -0.2, 0.05, C.white);
  },
} satisfies Partial<Record<string, DrawThing>>;
