import type { PngCanvas, Rgb } from './PngCanvas';
import { animalsDrawers } from './things/animals';
import { objectsDrawers } from './things/objects';
import { Pen, type DrawThing } from './things/Pen';
import { peopleDrawers } from './things/people';
import { plantsDrawers } from './things/plants';
import { shapesDrawers } from './things/shapes';
import { skyDrawers } from './things/sky';

export { COLOURS, darker, lighter } from './things/palette';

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
  kind: Kind;
  /** Position as fractions of the picture's width and height. */
  x: number;
  y: number;
  /** Size as a fraction of the picture's unit (its height, for a wide picture). */
  size: number;
  colour?: Rgb;
  colour2?: Rgb;
  text?: string;
  mood?: Mood;
  /** Kind-specific number: the moon's phase (0 new, 0.5 full), a candle blown out (1)... */
  phase?: number;
  flip?: boolean;
  motion?: Motion;
  /** Where `move`, `fall`, `pingpong` and `swim` go to (fractions, like x and y). */
  to?: readonly [number, number];
  /** Seconds that a motion takes (or its period). */
  dur?: number;
  enter?: 'pop' | 'slide' | 'drop' | 'none';
}

/** How each kind of thing is drawn, by subject. */
const DRAWERS: Record<Kind, DrawThing> = {
  ...skyDrawers,
  ...plantsDrawers,
  ...shapesDrawers,
  ...objectsDrawers,
  ...peopleDrawers,
  ...animalsDrawers,
};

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
  DRAWERS[th.kind](p, th, th.colour, th.mood ?? 'happy', t);
}
