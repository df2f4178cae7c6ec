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
      { k: 'cat', x: 0.34, y: 0.6, s: 0.62 },
      { k: 'duck', x: 0.74, y: 0.72, s: 0.42 },
    ],
  },
  {
    name: 'colours',
    backdrop: 'paper',
    things: [
      { k: 'blob', x: 0.3, y: 0.32, s: 0.3, c: C.red },
      { k: 'blob', x: 0.7, y: 0.32, s: 0.3, c: C.blue },
      { k: 'blob', x: 0.3, y: 0.7, s: 0.3, c: C.yellow },
      { k: 'blob', x: 0.7, y: 0.7, s: 0.3, c: C.green },
    ],
  },
  {
    name: 'shapes',
    backdrop: 'paper',
    things: [
      { k: 'circle', x: 0.28, y: 0.3, s: 0.42, c: C.red },
      { k: 'square', x: 0.72, y: 0.3, s: 0.4, c: C.blue },
      { k: 'triangle', x: 0.5, y: 0.72, s: 0.46, c: C.yellow },
    ],
  },
  {
    name: 'numbers',
    backdrop: 'paper',
    things: [{ k: 'word', x: 0.5, y: 0.5, s: 0.36, text: '123', c: C.blue }],
  },
  {
    name: 'letters',
    backdrop: 'paper',
    things: [{ k: 'word', x: 0.5, y: 0.5, s: 0.36, text: 'ABC', c: C.red }],
  },
  {
    name: 'music',
    backdrop: 'stage',
    things: [
      { k: 'drum', x: 0.6, y: 0.68, s: 0.5 },
      { k: 'note', x: 0.3, y: 0.36, s: 0.34, c: C.yellow },
      { k: 'note', x: 0.56, y: 0.26, s: 0.26, c: C.pink },
    ],
  },
  {
    name: 'feelings',
    backdrop: 'room',
    things: [
      { k: 'kid', x: 0.5, y: 0.42, s: 0.72, mood: 'happy' },
      { k: 'heart', x: 0.8, y: 0.2, s: 0.24, c: C.red },
    ],
  },
  {
    name: 'ocean',
    backdrop: 'sea',
    things: [
      { k: 'whale', x: 0.44, y: 0.44, s: 0.64 },
      { k: 'fish', x: 0.74, y: 0.78, s: 0.28, c: C.orange },
    ],
  },
];
