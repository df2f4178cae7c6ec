/*
 * Draws a child and a pair of clapping hands from layered shapes, with all movement computed from
 * the time `t`. The child's arms follow `th.motion`, while the hands open and close once per
 * `th.dur`.
 */
import { COLOURS as C, darker } from './palette';
import { type DrawThing, face } from './Pen';

/** Children and hands. */
export const peopleDrawers = {
  kid: (p, th, col, mood, t) => {
    const shirt = col ?? C.orange;
    const hair = th.colour2 ?? [110, 70, 40];
    const wave = th.motion === 'wave' ? Math.sin(t * 7) * 0.25 : 0;
    // Both motions raise the arms, but only 'wave' also swings the right one sideways.
    const up = th.motion === 'wave' || th.motion === 'wiggle';
    p.poly(
      [
        [-0.45, 0.35],
        [0.45, 0.35],
        [0.6, 1.2],
        [-0.6, 1.2],
      ],
      shirt,
    );
    p.line(-0.45, 0.5, -0.85, up ? 0.1 : 0.95, 0.16, shirt);
    p.line(0.45, 0.5, 0.85 + wave, up ? -0.35 : 0.95, 0.16, shirt);
    p.circle(-0.85, up ? 0.05 : 1.0, 0.13, C.skin);
    p.circle(0.85 + wave, up ? -0.42 : 1.0, 0.13, C.skin);
    p.circle(0, -0.25, 0.62, C.skin);
    // Hair goes over the head, and the face comes last so that nothing covers it.
    p.ellipse(0, -0.68, 0.6, 0.3, hair);
    p.circle(-0.5, -0.5, 0.2, hair);
    p.circle(0.5, -0.5, 0.2, hair);
    face(p, 0, -0.2, 0.55, mood, t);
  },
  hands: (p, th, _col, _mood, t) => {
    const period = th.dur ?? 1;
    // The hands meet at every whole period: with a period of 1, `open` is 0 at t = 0, 1 at 0.5 and
    // 0 again at 1, moving each hand from 0.12 to 0.67 off the centre.
    const open = Math.abs(Math.sin((t * Math.PI) / period));
    const gap = 0.12 + open * 0.55;
    for (const side of [-1, 1]) {
      // An open hand seen from the front, leaning in towards the other one.
      const lean = -side * (0.15 + open * 0.2);
      // Turns a point of the hand by `lean`, then shifts it to its side. Callers multiply x by
      // `side` to mirror fingers and thumb.
      const at = (x: number, y: number): [number, number] => [
        side * gap + (x * Math.cos(lean) - y * Math.sin(lean)),
        0.1 + x * Math.sin(lean) + y * Math.cos(lean),
      ];
      const [wx, wy] = at(0, 0.55);
      p.ellipse(wx, wy + 0.2, 0.22, 0.2, C.orange);
      // The whole hand is drawn darker and 0.05 larger first, then in skin colour, so the outline
      // shows around the hand but not across the palm.
      for (const [pass, colour, extra] of [
        [0, darker(C.skin, 0.2), 0.05],
        [1, C.skin, 0],
      ] as const) {
        const [cx, cy] = at(0, 0.1);
        p.ellipse(cx, cy, 0.28 + extra, 0.3 + extra, colour, lean);
        for (const [fx, len] of [
          [-0.19, 0.42],
          [-0.065, 0.5],
          [0.065, 0.48],
          [0.19, 0.38],
        ] as const) {
          const [ax, ay] = at(fx * side, -0.05);
          const [bx, by] = at(fx * side, -0.05 - len);
          p.line(ax, ay, bx, by, 0.12 + extra * 2, colour);
        }
        const [tx, ty] = at(-0.22 * side, 0.15);
        const [ux, uy] = at(-0.45 * side, -0.12);
        p.line(tx, ty, ux, uy, 0.13 + extra * 2, colour);
        if (pass === 1) p.ellipse(wx, wy - 0.05, 0.24, 0.08, C.skin);
      }
    }
    // Six rays mark the clap, only while the hands are nearly closed.
    if (open < 0.2) {
      for (let i = 0; i < 6; i++) {
        const a = (i * Math.PI) / 3;
        p.line(
          Math.cos(a) * 0.75,
          -0.2 + Math.sin(a) * 0.75,
          Math.cos(a) * 1.05,
          -0.2 + Math.sin(a) * 1.05,
          0.07,
          C.yellow,
        );
      }
    }
  },
} satisfies Partial<Record<string, DrawThing>>;
