import type { PngCanvas, Rgb } from './PngCanvas';
import { drawText } from './StrokeFont';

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

const C = COLOURS;

export type Mood = 'happy' | 'sad' | 'surprised' | 'sleepy' | 'calm';

export type Kind =
  | 'sun'
  | 'cloud'
  | 'tree'
  | 'flower'
  | 'seed'
  | 'sprout'
  | 'drop'
  | 'moon'
  | 'star'
  | 'heart'
  | 'circle'
  | 'square'
  | 'triangle'
  | 'rectangle'
  | 'apple'
  | 'ball'
  | 'block'
  | 'hat'
  | 'drum'
  | 'note'
  | 'magnet'
  | 'clip'
  | 'boat'
  | 'stone'
  | 'coin'
  | 'candle'
  | 'hive'
  | 'nest'
  | 'basket'
  | 'engine'
  | 'car'
  | 'kid'
  | 'hands'
  | 'blob'
  | 'dot'
  | 'bubble'
  | 'brush'
  | 'word'
  | 'duck'
  | 'fish'
  | 'crab'
  | 'whale'
  | 'owl'
  | 'bee'
  | 'bird'
  | 'cat'
  | 'bat'
  | 'squirrel'
  | 'ladybug'
  | 'firefly';

/** What a thing on the stage does while it is shown. */
export type Motion =
  | 'bob'
  | 'still'
  | 'swim'
  | 'fly'
  | 'float'
  | 'pulse'
  | 'grow'
  | 'drift'
  | 'rise'
  | 'fall'
  | 'move'
  | 'pingpong'
  | 'wiggle'
  | 'breathe'
  | 'wave';

export interface Thing {
  k: Kind;
  /** Position as fractions of the picture's width and height. */
  x: number;
  y: number;
  /** Size as a fraction of the picture's unit (its height, for a wide picture). */
  s: number;
  c?: Rgb;
  c2?: Rgb;
  text?: string;
  mood?: Mood;
  /** Kind-specific number: the moon's phase (0 new, 0.5 full), a candle blown out (1)... */
  phase?: number;
  flip?: boolean;
  m?: Motion;
  /** Where `move`, `fall`, `pingpong` and `swim` go to (fractions, like x and y). */
  to?: readonly [number, number];
  /** Seconds that a motion takes (or its period). */
  dur?: number;
  enter?: 'pop' | 'slide' | 'drop' | 'none';
}

type Pt = readonly [number, number];

/** Drawing context for one thing: unit coordinates around its centre, mirrored when flipped. */
class Pen {
  constructor(
    readonly cv: PngCanvas,
    readonly cx: number,
    readonly cy: number,
    readonly S: number,
    readonly f: number,
  ) {}
  X(x: number): number {
    return this.cx + this.f * x * this.S;
  }
  Y(y: number): number {
    return this.cy + y * this.S;
  }
  circle(x: number, y: number, r: number, c: Rgb, a = 1): void {
    this.cv.circle(this.X(x), this.Y(y), r * this.S, c, a);
  }
  ellipse(x: number, y: number, rx: number, ry: number, c: Rgb, rot = 0, a = 1): void {
    this.cv.ellipse(this.X(x), this.Y(y), rx * this.S, ry * this.S, c, a, rot * this.f);
  }
  rect(x: number, y: number, w: number, h: number, c: Rgb, a = 1): void {
    const x0 = this.f > 0 ? this.X(x) : this.X(x + w);
    this.cv.rect(x0, this.Y(y), w * this.S, h * this.S, c, a);
  }
  poly(pts: readonly Pt[], c: Rgb, a = 1): void {
    this.cv.smoothPolygon(
      pts.map(([x, y]) => [this.X(x), this.Y(y)] as const),
      c,
      a,
    );
  }
  line(x0: number, y0: number, x1: number, y1: number, w: number, c: Rgb, a = 1): void {
    this.cv.line(this.X(x0), this.Y(y0), this.X(x1), this.Y(y1), w * this.S, c, a);
  }
  stroke(pts: readonly Pt[], w: number, c: Rgb): void {
    this.cv.polyline(
      pts.map(([x, y]) => [this.X(x), this.Y(y)] as const),
      w * this.S,
      c,
    );
  }
  arc(x: number, y: number, r: number, from: number, to: number, w: number, c: Rgb): void {
    const pts: Pt[] = [];
    for (let i = 0; i <= 12; i++) {
      const a = ((from + ((to - from) * i) / 12) * Math.PI) / 180;
      pts.push([x + r * Math.cos(a), y + r * Math.sin(a)]);
    }
    this.stroke(pts, w, c);
  }
}

export function darker(c: Rgb, t = 0.25): Rgb {
  return [c[0] * (1 - t), c[1] * (1 - t), c[2] * (1 - t)];
}

export function lighter(c: Rgb, t = 0.35): Rgb {
  return [c[0] + (255 - c[0]) * t, c[1] + (255 - c[1]) * t, c[2] + (255 - c[2]) * t];
}

/** Eyes that blink now and then, and a mouth for the mood; r is the face's radius. */
function face(p: Pen, x: number, y: number, r: number, mood: Mood, t: number): void {
  const blink = mood !== 'sleepy' && mood !== 'calm' && (t + x * 3) % 3.7 > 3.55;
  for (const side of [-1, 1]) {
    const ex = x + side * r * 0.36;
    const ey = y - r * 0.12;
    if (blink || mood === 'sleepy' || mood === 'calm') {
      p.arc(ex, ey - r * 0.05, r * 0.13, 20, 160, r * 0.07, C.ink);
    } else {
      p.circle(ex, ey, r * 0.12, C.ink);
      p.circle(ex + r * 0.04, ey - r * 0.05, r * 0.04, C.white);
    }
  }
  p.circle(x - r * 0.6, y + r * 0.2, r * 0.13, C.pink, 0.6);
  p.circle(x + r * 0.6, y + r * 0.2, r * 0.13, C.pink, 0.6);
  switch (mood) {
    case 'happy':
    case 'calm':
      p.arc(x, y + r * 0.1, r * 0.3, 25, 155, r * 0.08, C.ink);
      break;
    case 'sad':
      p.arc(x, y + r * 0.55, r * 0.28, 210, 330, r * 0.08, C.ink);
      break;
    case 'surprised':
      p.ellipse(x, y + r * 0.35, r * 0.13, r * 0.17, C.ink);
      break;
    case 'sleepy':
      p.ellipse(x, y + r * 0.35, r * 0.1, r * 0.07, C.ink);
      break;
  }
}

function wheel(p: Pen, x: number, y: number, r: number, t: number): void {
  p.circle(x, y, r, C.ink);
  p.circle(x, y, r * 0.45, C.grey);
  const a = -t * 4;
  p.line(x, y, x + Math.cos(a) * r * 0.8, y + Math.sin(a) * r * 0.8, 0.05, C.grey);
}

/** Draws one thing centred on (px, py), `size` pixels across its main body; t is its age in seconds. */
export function drawThing(
  cv: PngCanvas,
  th: Thing,
  px: number,
  py: number,
  size: number,
  t: number,
): void {
  const p = new Pen(cv, px, py, size / 2, th.flip ? -1 : 1);
  const col = th.c;
  const mood = th.mood ?? 'happy';
  switch (th.k) {
    case 'sun': {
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
      break;
    }
    case 'cloud': {
      const c = col ?? C.white;
      p.ellipse(0, 0.2, 1, 0.38, c);
      p.circle(-0.45, 0.05, 0.4, c);
      p.circle(0.05, -0.15, 0.55, c);
      p.circle(0.55, 0.05, 0.38, c);
      if (th.mood) face(p, 0.05, 0.1, 0.45, th.mood, t);
      break;
    }
    case 'tree': {
      p.rect(-0.14, 0, 0.28, 1, C.brown);
      const g = col ?? C.leaf;
      p.circle(0, -0.35, 0.55, g);
      p.circle(-0.45, -0.05, 0.42, lighter(g, 0.1));
      p.circle(0.45, -0.05, 0.42, lighter(g, 0.05));
      p.circle(0.15, -0.7, 0.38, lighter(g, 0.15));
      break;
    }
    case 'flower': {
      const sway = Math.sin(t * 1.5) * 0.05;
      p.line(0, 0, sway, 1, 0.1, C.leaf);
      p.ellipse(0.2, 0.6, 0.22, 0.09, C.green, -0.5);
      p.ellipse(-0.2, 0.75, 0.22, 0.09, C.green, 0.5);
      const petal = col ?? C.pink;
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4 + t * 0.2;
        p.circle(Math.cos(a) * 0.3, Math.sin(a) * 0.3, 0.2, petal);
      }
      p.circle(0, 0, 0.2, th.c2 ?? C.yellow);
      break;
    }
    case 'seed':
      p.ellipse(0, 0, 0.5, 0.32, [120, 80, 40], 0.4);
      p.ellipse(-0.12, -0.08, 0.18, 0.08, [170, 125, 80], 0.4);
      break;
    case 'sprout': {
      p.line(0, 1, 0, 0, 0.12, C.leaf);
      p.ellipse(-0.3, -0.05, 0.32, 0.14, C.green, -0.5);
      p.ellipse(0.3, -0.05, 0.32, 0.14, C.green, 0.5);
      break;
    }
    case 'drop': {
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
      break;
    }
    case 'moon': {
      const phase = th.phase ?? 0.5;
      const k = Math.cos(2 * Math.PI * phase);
      const waxing = phase < 0.5;
      p.circle(0, 0, 1.02, [255, 250, 200], 0.15);
      cv.discWhere(px, py, size / 2, [250, 240, 180], (u, v) => {
        const edge = k * Math.sqrt(Math.max(0, 1 - v * v));
        return waxing ? u > edge : u < -edge;
      });
      break;
    }
    case 'star': {
      const c = col ?? C.yellow;
      cv.star(px, py, size / 2, size / 4.4, darker(c, 0.2), th.phase ?? 0, true);
      cv.star(px, py, size / 2.3, size / 5, c, th.phase ?? 0, true);
      if (th.mood) face(p, 0, 0.12, 0.35, th.mood, t);
      break;
    }
    case 'heart': {
      const c = col ?? C.red;
      p.circle(-0.42, -0.25, 0.45, c);
      p.circle(0.42, -0.25, 0.45, c);
      p.poly(
        [
          [-0.86, -0.12],
          [0.86, -0.12],
          [0, 0.85],
        ],
        c,
      );
      p.circle(-0.5, -0.4, 0.12, C.white, 0.6);
      break;
    }
    case 'circle':
      p.circle(0, 0, 1, darker(col ?? C.red));
      p.circle(0, 0, 0.9, col ?? C.red);
      face(p, 0, 0, 0.55, mood, t);
      break;
    case 'square':
      p.rect(-1, -1, 2, 2, darker(col ?? C.blue));
      p.rect(-0.9, -0.9, 1.8, 1.8, col ?? C.blue);
      face(p, 0, 0, 0.55, mood, t);
      break;
    case 'rectangle':
      p.rect(-1.5, -0.8, 3, 1.6, darker(col ?? C.purple));
      p.rect(-1.4, -0.7, 2.8, 1.4, col ?? C.purple);
      face(p, 0, 0, 0.5, mood, t);
      break;
    case 'triangle':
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
      face(p, 0, 0.2, 0.42, mood, t);
      break;
    case 'apple': {
      const c = col ?? C.red;
      p.circle(-0.32, 0.05, 0.62, c);
      p.circle(0.32, 0.05, 0.62, c);
      p.circle(-0.35, -0.15, 0.15, C.white, 0.5);
      p.line(0, -0.45, 0.1, -0.85, 0.1, C.brown);
      p.ellipse(0.32, -0.72, 0.25, 0.11, C.green, -0.4);
      break;
    }
    case 'ball': {
      const c = col ?? C.red;
      p.circle(0, 0, 1, c);
      p.ellipse(0, 0, 1, 0.28, C.white, -0.5);
      p.ellipse(0, 0, 0.96, 0.16, c2(th) ?? C.yellow, -0.5);
      p.circle(-0.4, -0.45, 0.18, C.white, 0.55);
      break;
    }
    case 'block': {
      const c = col ?? C.blue;
      p.rect(-1, -1, 2, 2, darker(c, 0.2));
      p.rect(-0.86, -0.86, 1.72, 1.72, c);
      p.rect(-0.6, -0.6, 1.2, 1.2, lighter(c, 0.2));
      if (th.text)
        drawText(
          cv,
          th.text,
          px,
          py,
          size * Math.min(0.45, 0.6 / th.text.length),
          darker(c, 0.4),
          C.white,
        );
      break;
    }
    case 'hat': {
      const c = col ?? [60, 60, 90];
      p.ellipse(0, 0.55, 1, 0.22, darker(c, 0.2));
      p.rect(-0.55, -0.7, 1.1, 1.25, c);
      p.ellipse(0, -0.7, 0.55, 0.14, lighter(c, 0.15));
      p.rect(-0.55, 0.2, 1.1, 0.22, C.red);
      break;
    }
    case 'drum': {
      const hit =
        th.m === 'pulse' ? Math.max(0, Math.cos(t * Math.PI * 2 * (1 / (th.dur ?? 0.6)))) : 0;
      p.rect(-0.9, -0.4, 1.8, 1.1, col ?? C.red);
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
      p.line(0.3, -0.55 - hit * 0.5, 1.1, -1.1 - hit * 0.3, 0.08, C.brown);
      p.line(-0.3, -0.55 - (1 - hit) * 0.3, -1.1, -1.1, 0.08, C.brown);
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
      break;
    }
    case 'note': {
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
      break;
    }
    case 'magnet': {
      p.arc(0, -0.1, 0.6, 0, 180, 0.45, C.red);
      p.rect(-0.82, -0.9, 0.44, 0.8, C.red);
      p.rect(0.38, -0.9, 0.44, 0.8, C.red);
      p.rect(-0.82, -1.15, 0.44, 0.3, C.grey);
      p.rect(0.38, -1.15, 0.44, 0.3, C.grey);
      break;
    }
    case 'clip':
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
      break;
    case 'boat': {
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
      break;
    }
    case 'stone':
      p.ellipse(0, 0, 1, 0.68, [130, 130, 140]);
      p.ellipse(-0.25, -0.2, 0.35, 0.18, [170, 170, 180]);
      p.circle(0.4, 0.2, 0.1, [110, 110, 120]);
      break;
    case 'coin':
      p.circle(0, 0, 1, [230, 170, 20]);
      p.circle(0, 0, 0.78, [255, 210, 60]);
      p.circle(-0.3, -0.3, 0.15, C.white, 0.6);
      break;
    case 'candle': {
      p.rect(-0.3, -0.4, 0.6, 1.4, [250, 240, 250]);
      p.rect(-0.3, -0.4, 0.6, 0.12, [255, 200, 220]);
      p.line(0, -0.4, 0, -0.6, 0.06, C.ink);
      if ((th.phase ?? 0) < 1) {
        const flick = 1 + Math.sin(t * 13) * 0.08;
        p.ellipse(0, -0.85, 0.18 * flick, 0.32 * flick, C.orange);
        p.ellipse(0, -0.8, 0.09, 0.18, C.yellow);
      } else {
        for (let i = 0; i < 3; i++)
          p.circle(
            Math.sin(t * 2 + i) * 0.15,
            -0.8 - i * 0.25 - (t % 1) * 0.2,
            0.1 + i * 0.04,
            [200, 200, 210],
            0.6,
          );
      }
      break;
    }
    case 'hive': {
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
      break;
    }
    case 'nest': {
      p.circle(-0.25, -0.15, 0.2, [200, 230, 250]);
      p.circle(0.2, -0.18, 0.2, [200, 230, 250]);
      p.ellipse(0, 0.1, 0.8, 0.35, [150, 100, 50]);
      for (let i = 0; i < 5; i++)
        p.line(-0.7 + i * 0.3, 0, -0.5 + i * 0.3, 0.3, 0.05, [110, 70, 30]);
      break;
    }
    case 'basket':
      p.poly(
        [
          [-1, -0.2],
          [1, -0.2],
          [0.75, 0.8],
          [-0.75, 0.8],
        ],
        [190, 130, 70],
      );
      for (let i = 0; i < 3; i++)
        p.line(
          -0.9 + i * 0.05,
          0.1 + i * 0.25,
          0.9 - i * 0.05,
          0.1 + i * 0.25,
          0.06,
          [150, 95, 45],
        );
      p.rect(-1.05, -0.3, 2.1, 0.15, [160, 105, 55]);
      break;
    case 'engine': {
      const c = col ?? C.red;
      p.rect(-1, -0.2, 1.3, 0.8, c);
      p.rect(0.3, -0.8, 0.7, 1.4, darker(c, 0.15));
      p.rect(0.45, -0.65, 0.4, 0.35, C.sky);
      p.rect(-0.8, -0.75, 0.28, 0.55, C.ink);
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
      break;
    }
    case 'car': {
      const c = col ?? C.blue;
      p.rect(-0.9, -0.6, 1.8, 1.2, c);
      p.rect(-0.9, -0.72, 1.8, 0.16, darker(c, 0.2));
      p.line(-1.1, 0.45, 1.1, 0.45, 0.08, C.ink);
      wheel(p, -0.5, 0.72, 0.26, t);
      wheel(p, 0.5, 0.72, 0.26, t);
      if (th.text)
        drawText(cv, th.text, px, py - size * 0.04, size * 0.42, C.white, darker(c, 0.4));
      break;
    }
    case 'kid': {
      const shirt = col ?? C.orange;
      const hair = th.c2 ?? [110, 70, 40];
      const wave = th.m === 'wave' ? Math.sin(t * 7) * 0.25 : 0;
      const up = th.m === 'wave' || th.m === 'wiggle';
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
      p.ellipse(0, -0.68, 0.6, 0.3, hair);
      p.circle(-0.5, -0.5, 0.2, hair);
      p.circle(0.5, -0.5, 0.2, hair);
      face(p, 0, -0.2, 0.55, mood, t);
      break;
    }
    case 'hands': {
      const period = th.dur ?? 1;
      const open = Math.abs(Math.sin((t * Math.PI) / period));
      const gap = 0.12 + open * 0.55;
      for (const side of [-1, 1]) {
        // An open hand seen from the front, leaning in towards the other one.
        const lean = -side * (0.15 + open * 0.2);
        const at = (x: number, y: number): [number, number] => [
          side * gap + (x * Math.cos(lean) - y * Math.sin(lean)),
          0.1 + x * Math.sin(lean) + y * Math.cos(lean),
        ];
        const [wx, wy] = at(0, 0.55);
        p.ellipse(wx, wy + 0.2, 0.22, 0.2, C.orange);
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
      break;
    }
    case 'blob': {
      const c = col ?? C.red;
      p.circle(0, 0, 0.8, c);
      for (let i = 0; i < 7; i++) {
        const a = i * 0.9 + 0.3;
        p.circle(Math.cos(a) * 0.8, Math.sin(a) * 0.75, 0.22 + (i % 3) * 0.06, c);
      }
      p.circle(-0.3, -0.3, 0.15, C.white, 0.45);
      break;
    }
    case 'dot':
      p.circle(0, 0, 1, col ?? C.red);
      break;
    case 'bubble':
      p.circle(0, 0, 1, C.white, 0.28);
      p.circle(0, 0, 0.85, [200, 235, 255], 0.25);
      p.circle(-0.35, -0.35, 0.2, C.white, 0.8);
      break;
    case 'brush':
      p.line(-0.9, 0.9, 0.2, -0.2, 0.16, [200, 130, 60]);
      p.line(0.2, -0.2, 0.45, -0.45, 0.22, C.grey);
      p.ellipse(0.65, -0.65, 0.32, 0.14, col ?? C.red, -0.785);
      break;
    case 'word':
      drawText(cv, th.text ?? '', px, py, size, col ?? C.ink, th.c2 ?? C.white);
      break;
    case 'duck': {
      const c = col ?? C.yellow;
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
      break;
    }
    case 'fish': {
      const c = col ?? C.orange;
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
      p.arc(0.6, 0.12, 0.12, 20, 150, 0.05, C.ink);
      break;
    }
    case 'crab': {
      const c = col ?? C.red;
      const snip = Math.abs(Math.sin(t * 4)) * 0.15;
      for (const s of [-1, 1]) {
        for (let i = 0; i < 3; i++)
          p.line(s * 0.4, 0.1 + i * 0.12, s * (0.85 + i * 0.05), 0.45 + i * 0.12, 0.08, darker(c));
        p.line(s * 0.5, -0.1, s * 0.85, -0.5, 0.1, c);
        p.circle(s * 0.9, -0.62, 0.24, c);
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
      p.ellipse(0, 0, 0.65, 0.42, c);
      p.arc(0, 0, 0.2, 20, 160, 0.06, C.ink);
      break;
    }
    case 'whale': {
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
      const spray = (t % 2) / 2;
      if (spray < 0.6) {
        for (const s of [-1, 0, 1])
          p.circle(0.3 + s * 0.18 * spray * 2, -0.7 - spray * 0.6, 0.09, [200, 230, 255]);
      }
      break;
    }
    case 'owl': {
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
      const blink = !sleepy && t % 3 > 2.8;
      for (const s of [-1, 1]) {
        p.circle(s * 0.27, -0.35, 0.25, C.white);
        if (sleepy || blink) {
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
      break;
    }
    case 'bee': {
      const flap = Math.sin(t * 30) * 0.25;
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
      break;
    }
    case 'bird': {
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
      break;
    }
    case 'cat': {
      const c = col ?? C.orange;
      const tail = Math.sin(t * 2) * 0.2;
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
      break;
    }
    case 'bat': {
      const c = col ?? [90, 70, 130];
      const flap = Math.sin(t * 8) * 0.2;
      for (const s of [-1, 1]) {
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
      break;
    }
    case 'squirrel': {
      const c = col ?? [200, 110, 50];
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
      break;
    }
    case 'ladybug': {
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
      break;
    }
    case 'firefly': {
      const glow = 0.25 + 0.15 * Math.sin(t * 5);
      p.circle(0, 0.15, 1, [255, 250, 150], glow);
      p.circle(0, 0.15, 0.55, [255, 250, 150], glow);
      p.ellipse(-0.2, -0.35, 0.25, 0.35, C.white, -0.4, 0.75);
      p.ellipse(0.2, -0.35, 0.25, 0.35, C.white, 0.4, 0.75);
      p.circle(0, 0.3, 0.3, [255, 240, 90]);
      p.circle(0, -0.15, 0.25, [70, 60, 80]);
      p.circle(0.1, -0.2, 0.05, C.white);
      break;
    }
    default: {
      const unknown: never = th.k;
      throw new Error(`unknown thing ${String(unknown)}`);
    }
  }
}

function c2(th: Thing): Rgb | undefined {
  return th.c2;
}
