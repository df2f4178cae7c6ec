import type { PngCanvas, Rgb } from '../PngCanvas';
import type { Mood, Thing } from '../things';

import { COLOURS as C } from './palette';

type Pt = readonly [number, number];

/** Drawing context for one thing: unit coordinates around its centre, mirrored when flipped. */
export class Pen {
  constructor(
    readonly cv: PngCanvas,
    readonly cx: number,
    readonly cy: number,
    readonly S: number,
    readonly f: number,
  ) {}
  /** The thing's size in pixels across its main body. */
  get size(): number {
    return this.S * 2;
  }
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

/** Draws one kind of thing with the pen at its centre; `col` is its colour, `t` its age in seconds. */
export type DrawThing = (p: Pen, th: Thing, col: Rgb | undefined, mood: Mood, t: number) => void;

/** Eyes that blink now and then, and a mouth for the mood; r is the face's radius. */
export function face(p: Pen, x: number, y: number, r: number, mood: Mood, t: number): void {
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

export function wheel(p: Pen, x: number, y: number, r: number, t: number): void {
  p.circle(x, y, r, C.ink);
  p.circle(x, y, r * 0.45, C.grey);
  const a = -t * 4;
  p.line(x, y, x + Math.cos(a) * r * 0.8, y + Math.sin(a) * r * 0.8, 0.05, C.grey);
}

/** Draws one thing centred on (px, py), `size` pixels across its main body; t is its age in seconds. */
