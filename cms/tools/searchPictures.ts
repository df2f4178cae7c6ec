import type { Scene } from './Stage';
import { COLOURS as C } from './things';

/**
 * The "find by picture" pictures: one square scene per subject word. The CMS serves them with its
 * subjects and the app ships the same files for offline use and for subjects without a picture.
 */
export const SEARCH_PICTURES: readonly Scene[] = [
  {
    name: 'animals',
    backdrop: 'meadow',
    things: [
      { kind: 'cat', x: 0.34, y: 0.6, size: 0.62 },
      { kind: 'duck', x: 0.74, y: 0.72, size: 0.42 },
    ],
  },
  {
    name: 'colours',
    backdrop: 'paper',
    things: [
      { kind: 'blob', x: 0.3, y: 0.32, size: 0.3, colour: C.red },
      { kind: 'blob', x: 0.7, y: 0.32, size: 0.3, colour: C.blue },
      { kind: 'blob', x: 0.3, y: 0.7, size: 0.3, colour: C.yellow },
      { kind: 'blob', x: 0.7, y: 0.7, size: 0.3, colour: C.green },
    ],
  },
  {
    name: 'shapes',
    backdrop: 'paper',
    things: [
      { kind: 'circle', x: 0.28, y: 0.3, size: 0.42, colour: C.red },
      { kind: 'square', x: 0.72, y: 0.3, size: 0.4, colour: C.blue },
      { kind: 'triangle', x: 0.5, y: 0.72, size: 0.46, colour: C.yellow },
    ],
  },
  {
    name: 'numbers',
    backdrop: 'paper',
    things: [{ kind: 'word', x: 0.5, y: 0.5, size: 0.36, text: '123', colour: C.blue }],
  },
  {
    name: 'letters',
    backdrop: 'paper',
    things: [{ kind: 'word', x: 0.5, y: 0.5, size: 0.36, text: 'ABC', colour: C.red }],
  },
  {
    name: 'music',
    backdrop: 'stage',
    things: [
      { kind: 'drum', x: 0.6, y: 0.68, size: 0.5 },
      { kind: 'note', x: 0.3, y: 0.36, size: 0.34, colour: C.yellow },
      { kind: 'note', x: 0.56, y: 0.26, size: 0.26, colour: C.pink },
    ],
  },
  {
    name: 'feelings',
    backdrop: 'room',
    things: [
      { kind: 'kid', x: 0.5, y: 0.42, size: 0.72, mood: 'happy' },
      { kind: 'heart', x: 0.8, y: 0.2, size: 0.24, colour: C.red },
    ],
  },
  {
    name: 'ocean',
    backdrop: 'sea',
    things: [
      { kind: 'whale', x: 0.44, y: 0.44, size: 0.64 },
      { kind: 'fish', x: 0.74, y: 0.78, size: 0.28, colour: C.orange },
    ],
  },
];
