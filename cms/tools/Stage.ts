import { drawBackdrop, type Backdrop } from './backdrops';
import { PngCanvas, type Rgb } from './PngCanvas';
import { drawText, textWidth } from './StrokeFont';
import { COLOURS, drawThing, type Thing } from './things';

/** One sentence of a lesson and what the picture shows while it is spoken. */
export interface Beat {
  say: string;
  /** Things that come on stage with this sentence. */
  show?: readonly Thing[];
  /** Keep the things of the sentences before (default) or clear the stage first. */
  keep?: boolean;
  /** Big word shown at the top while the sentence lasts (a number, a letter, a sum). */
  label?: string;
}

export interface Lesson {
  /** File name of the clip, its captions and its card pictures. */
  name: string;
  backdrop: Backdrop;
  beats: readonly Beat[];
  labelColour?: Rgb;
  /** The sentence whose picture becomes the card art (default: the last). */
  poster?: number;
  /** A fixed clip length, for the one clip kept very short on purpose. */
  seconds?: number;
}

/** A still picture: card art for screens that are not a lesson. */
export interface Scene {
  name: string;
  backdrop: Backdrop;
  things: readonly Thing[];
  label?: string;
  labelColour?: Rgb;
}

interface Placed {
  th: Thing;
  born: number;
}

const clamp = (v: number) => Math.max(0, Math.min(1, v));
const easeInOut = (v: number) => (v < 0.5 ? 2 * v * v : 1 - (-2 * v + 2) ** 2 / 2);
function easeOutBack(v: number): number {
  const c = 1.70158;
  return 1 + (c + 1) * (v - 1) ** 3 + c * (v - 1) ** 2;
}

/** Where a thing is and how big, at `time` seconds into the clip: entrance, then its motion. */
function placement(p: Placed, time: number): { x: number; y: number; scale: number } {
  const { th } = p;
  const age = time - p.born;
  let { x, y } = th;
  let scale = 1;
  const enter = clamp(age / 0.45);
  switch (th.enter ?? 'pop') {
    case 'pop':
      scale *= age < 0.45 ? Math.max(0, easeOutBack(enter)) : 1;
      break;
    case 'slide':
      x += (1 - easeInOut(enter)) * 0.7;
      break;
    case 'drop':
      y -= (1 - easeInOut(enter)) * 0.6;
      break;
    case 'none':
      break;
  }
  const dur = th.dur;
  const to = th.to ?? [th.x, th.y];
  const bob = Math.sin(time * 2.2 + th.x * 9) * 0.012;
  switch (th.motion ?? 'bob') {
    case 'bob':
    case 'wave':
      y += bob;
      break;
    case 'still':
      break;
    case 'float':
      y += bob * 0.8;
      break;
    case 'swim':
    case 'move': {
      const k = easeInOut(clamp(age / (dur ?? 2)));
      x += (to[0] - th.x) * k;
      y += (to[1] - th.y) * k + (th.motion === 'swim' ? bob : 0);
      break;
    }
    case 'fall': {
      if (th.to) {
        const k = clamp(age / (dur ?? 1.5)) ** 2;
        y += (to[1] - th.y) * k;
      } else {
        y += ((age / (dur ?? 1.2)) % 1) * 0.45;
      }
      break;
    }
    case 'rise':
      y -= ((age / (dur ?? 2)) % 1) * 0.35;
      break;
    case 'fly':
      x += Math.sin(age * 1.3 + th.y * 5) * 0.05;
      y += Math.sin(age * 2.6 + th.x * 5) * 0.035;
      break;
    case 'pulse':
      scale *= 1 + 0.12 * Math.max(0, Math.cos((2 * Math.PI * age) / (dur ?? 0.6))) ** 4;
      break;
    case 'grow':
      scale *= 0.35 + 0.65 * easeInOut(clamp(age / (dur ?? 3)));
      break;
    case 'drift':
      x += Math.sin(age * 0.25 + th.x * 4) * 0.04;
      break;
    case 'pingpong': {
      const k = (1 - Math.cos((2 * Math.PI * age) / (dur ?? 3))) / 2;
      x += (to[0] - th.x) * k;
      y += (to[1] - th.y) * k - Math.abs(Math.sin((2 * Math.PI * age) / (dur ?? 3))) * 0.03;
      break;
    }
    case 'wiggle':
      x += Math.sin(age * 14) * 0.012;
      y += Math.abs(Math.sin(age * 7)) * -0.015;
      break;
    case 'breathe':
      scale *= 0.7 + 0.3 * ((1 - Math.cos((2 * Math.PI * age) / (dur ?? 4))) / 2);
      break;
  }
  return { x, y, scale };
}

/** Lays things out on pictures of any shape: positions by width and height, sizes by a unit. */
function unitOf(cv: PngCanvas): number {
  return Math.min(cv.height, cv.width * 0.75);
}

function drawPlaced(cv: PngCanvas, placed: readonly Placed[], time: number): void {
  const unit = unitOf(cv);
  for (const p of placed) {
    if (time < p.born) continue;
    const { x, y, scale } = placement(p, time);
    if (scale <= 0.01) continue;
    const size = p.th.size * unit;
    // Plants grow up from the ground: their foot stays where it is while they scale.
    const rooted = p.th.kind === 'sprout' || p.th.kind === 'flower' || p.th.kind === 'tree';
    const lift = rooted ? ((1 - scale) * size) / 2 : 0;
    drawThing(cv, p.th, x * cv.width, y * cv.height + lift, size * scale, time - p.born);
  }
}

function drawLabel(cv: PngCanvas, text: string, colour: Rgb, age: number): void {
  const unit = unitOf(cv);
  const pop = age < 0.4 ? Math.max(0, easeOutBack(clamp(age / 0.4))) : 1;
  if (pop <= 0.01) return;
  const height = Math.min(
    unit * 0.15,
    (cv.width * 0.9 * unit * 0.15) / Math.max(1, textWidth(text, unit * 0.15)),
  );
  drawText(cv, text, cv.width / 2, cv.height * 0.15, height * pop, colour);
}

/** The things on stage during each sentence, given the times at which the sentences start. */
export function stagesOf(lesson: Lesson, starts: readonly number[]): Placed[][] {
  const stages: Placed[][] = [];
  lesson.beats.forEach((beat, i) => {
    const before = i > 0 && beat.keep !== false ? stages[i - 1] : [];
    stages.push([...before, ...(beat.show ?? []).map((th) => ({ th, born: starts[i] }))]);
  });
  return stages;
}

/** Renders a lesson's frames onto one canvas, reusing its backdrop. */
export class LessonRenderer {
  private readonly backdrop: PngCanvas;
  readonly canvas: PngCanvas;
  private readonly stages: Placed[][];

  constructor(
    private readonly lesson: Lesson,
    private readonly starts: readonly number[],
    width: number,
    height: number,
  ) {
    this.backdrop = new PngCanvas(width, height);
    drawBackdrop(this.backdrop, lesson.backdrop);
    this.canvas = new PngCanvas(width, height);
    this.stages = stagesOf(lesson, starts);
  }

  frame(time: number): PngCanvas {
    let beat = 0;
    while (beat + 1 < this.starts.length && time >= this.starts[beat + 1]) beat++;
    this.canvas.copyFrom(this.backdrop);
    drawPlaced(this.canvas, time < this.starts[0] ? [] : this.stages[beat], time);
    const label = this.lesson.beats[beat].label;
    if (label && time >= this.starts[beat])
      drawLabel(
        this.canvas,
        label,
        this.lesson.labelColour ?? COLOURS.blue,
        time - this.starts[beat],
      );
    return this.canvas;
  }
}

/** The still picture of a lesson used for its cards: the poster sentence, fully on stage. */
export function posterOf(lesson: Lesson): Scene {
  const index = lesson.poster ?? lesson.beats.length - 1;
  const starts = lesson.beats.map((_, i) => i);
  const stage = stagesOf(lesson, starts)[index];
  return {
    name: lesson.name,
    backdrop: lesson.backdrop,
    things: stage.map((p) => p.th),
    label: lesson.beats[index].label,
    labelColour: lesson.labelColour,
  };
}

/** Paints a still scene at any size; things stand where their motion has them two seconds in. */
export function paintScene(cv: PngCanvas, scene: Scene): void {
  drawBackdrop(cv, scene.backdrop);
  drawPlaced(
    cv,
    scene.things.map((th) => ({
      th: {
        ...th,
        motion:
          th.motion === 'move' || th.motion === 'swim' || th.motion === 'fall'
            ? th.motion
            : 'still',
      },
      born: -2,
    })),
    0,
  );
  if (scene.label) drawLabel(cv, scene.label, scene.labelColour ?? COLOURS.blue, 1);
}

/** Everything that comes on stage in a lesson, with when it comes and when it leaves. */
export function appearances(
  lesson: Lesson,
  starts: readonly number[],
  seconds: number,
): { th: Thing; born: number; until: number }[] {
  const stages = stagesOf(lesson, starts);
  const out: { th: Thing; born: number; until: number }[] = [];
  stages.forEach((stage, i) => {
    for (const placed of stage) {
      if (i > 0 && stages[i - 1].includes(placed)) continue;
      let last = i;
      while (last + 1 < stages.length && stages[last + 1].includes(placed)) last++;
      out.push({
        th: placed.th,
        born: placed.born,
        until: last + 1 < starts.length ? starts[last + 1] : seconds,
      });
    }
  });
  return out;
}
