import type { Lesson, Scene } from './Stage';
import { COLOURS as C, type Thing } from './things';

const row = (n: number, from: number, to: number): number[] =>
  Array.from({ length: n }, (_, i) =>
    n === 1 ? (from + to) / 2 : from + ((to - from) * i) / (n - 1),
  );

const cloud = (x: number, y: number, s: number): Thing => ({
  k: 'cloud',
  x,
  y,
  s,
  m: 'drift',
  enter: 'none',
});

function counted(n: number): string {
  return ['', 'One', 'Two', 'Three', 'Four', 'Five'][n];
}

/**
 * The lessons: what is said, sentence by sentence, and what the picture shows meanwhile.
 * Each sentence is spoken on its own, so the captions are these very sentences at the times
 * they are heard.
 */
export const LESSONS: readonly Lesson[] = [
  {
    name: 'sky',
    backdrop: 'sky',
    seconds: 3,
    beats: [
      {
        say: 'The sky is blue!',
        show: [
          { k: 'sun', x: 0.8, y: 0.28, s: 0.34, enter: 'none' },
          cloud(0.28, 0.3, 0.26),
          cloud(0.55, 0.18, 0.18),
          { k: 'bird', x: 0.45, y: 0.5, s: 0.14, m: 'fly', enter: 'none' },
        ],
      },
    ],
  },
  {
    name: 'floating',
    backdrop: 'bath',
    beats: [
      {
        say: 'Splash! Here is a bath full of water.',
        show: [
          { k: 'bubble', x: 0.15, y: 0.85, s: 0.1, m: 'rise', dur: 3 },
          { k: 'bubble', x: 0.5, y: 0.8, s: 0.07, m: 'rise', dur: 3.5 },
          { k: 'bubble', x: 0.85, y: 0.88, s: 0.08, m: 'rise', dur: 2.6 },
        ],
      },
      {
        say: 'The yellow duck floats on top.',
        show: [{ k: 'duck', x: 0.22, y: 0.4, s: 0.22, m: 'float' }],
      },
      {
        say: 'The red ball floats too.',
        show: [{ k: 'ball', x: 0.42, y: 0.42, s: 0.17, m: 'float' }],
      },
      {
        say: 'Plop! The grey stone sinks to the bottom.',
        show: [
          { k: 'stone', x: 0.62, y: 0.38, s: 0.16, m: 'fall', to: [0.62, 0.84], enter: 'drop' },
        ],
      },
      {
        say: 'The shiny coin sinks too.',
        show: [{ k: 'coin', x: 0.8, y: 0.38, s: 0.1, m: 'fall', to: [0.8, 0.86], enter: 'drop' }],
      },
      { say: 'Light things float, and heavy things sink.' },
    ],
    poster: 4,
  },
  {
    name: 'rain',
    backdrop: 'seaside',
    beats: [
      { say: 'The warm sun shines on the sea.', show: [{ k: 'sun', x: 0.15, y: 0.22, s: 0.28 }] },
      {
        say: 'Tiny drops of water rise up into the sky.',
        show: row(4, 0.4, 0.75).map(
          (x, i) => ({ k: 'drop', x, y: 0.62 - i * 0.04, s: 0.09, m: 'rise', dur: 2.4 }) as Thing,
        ),
      },
      {
        say: 'They gather together and make a cloud.',
        keep: false,
        show: [
          { k: 'sun', x: 0.15, y: 0.22, s: 0.28, enter: 'none' },
          { k: 'cloud', x: 0.58, y: 0.25, s: 0.3, m: 'grow', mood: 'happy' },
        ],
      },
      {
        say: 'The cloud grows big and grey.',
        keep: false,
        show: [
          { k: 'sun', x: 0.15, y: 0.22, s: 0.28, enter: 'none' },
          { k: 'cloud', x: 0.58, y: 0.24, s: 0.42, c: [170, 175, 195], mood: 'surprised' },
        ],
      },
      {
        say: 'Pitter patter! Raindrops fall back down.',
        show: row(6, 0.4, 0.76).map(
          (x, i) =>
            ({
              k: 'drop',
              x,
              y: 0.36 + (i % 2) * 0.08,
              s: 0.09,
              m: 'fall',
              dur: 1.1 + (i % 3) * 0.2,
            }) as Thing,
        ),
      },
      { say: 'And the water flows back into the sea.' },
    ],
    poster: 4,
  },
  {
    name: 'magnets',
    backdrop: 'table',
    beats: [
      { say: 'This is a magnet.', show: [{ k: 'magnet', x: 0.25, y: 0.54, s: 0.375 }] },
      {
        say: 'And here are some paper clips.',
        show: row(3, 0.65, 0.85).map(
          (x, i) => ({ k: 'clip', x, y: 0.76 + (i % 2) * 0.05, s: 0.224 }) as Thing,
        ),
      },
      {
        say: 'Zoom! The magnet pulls them close.',
        keep: false,
        show: [
          { k: 'magnet', x: 0.25, y: 0.54, s: 0.375, enter: 'none', m: 'still' },
          ...row(3, 0.65, 0.85).map(
            (x, i) =>
              ({
                k: 'clip',
                x,
                y: 0.76 + (i % 2) * 0.05,
                s: 0.224,
                enter: 'none',
                m: 'move',
                dur: 1,
                to: [0.29 + i * 0.035, 0.25],
              }) as Thing,
          ),
        ],
      },
      { say: 'Magnets pull things made of iron.' },
      {
        say: 'But the wooden block stays where it is.',
        show: [{ k: 'block', x: 0.75, y: 0.78, s: 0.234, c: [210, 150, 80] }],
      },
    ],
    poster: 2,
  },
  {
    name: 'moon',
    backdrop: 'night',
    labelColour: C.yellow,
    beats: [
      {
        say: 'At night, the moon comes out.',
        show: [{ k: 'moon', x: 0.5, y: 0.42, s: 0.4, phase: 0.5, m: 'still' }],
      },
      {
        say: 'Sometimes it is a thin crescent, like a smile.',
        keep: false,
        show: [{ k: 'moon', x: 0.5, y: 0.42, s: 0.4, phase: 0.1, m: 'still' }],
      },
      {
        say: 'Night after night, it grows bigger.',
        keep: false,
        show: [{ k: 'moon', x: 0.5, y: 0.42, s: 0.4, phase: 0.18, m: 'still' }],
      },
      {
        say: 'Now it is half a moon.',
        keep: false,
        show: [{ k: 'moon', x: 0.5, y: 0.42, s: 0.4, phase: 0.25, m: 'still' }],
      },
      {
        say: 'Look! A big, round, full moon.',
        keep: false,
        show: [
          { k: 'moon', x: 0.5, y: 0.42, s: 0.4, phase: 0.5, m: 'still' },
          { k: 'owl', x: 0.18, y: 0.62, s: 0.18 },
        ],
      },
      {
        say: 'Then it gets smaller again, night by night.',
        keep: false,
        show: [{ k: 'moon', x: 0.5, y: 0.42, s: 0.4, phase: 0.8, m: 'still' }],
      },
    ],
    poster: 4,
  },
  {
    name: 'ducks',
    backdrop: 'pond',
    labelColour: C.orange,
    beats: [
      {
        say: "Let's count the ducks on the pond.",
        show: [{ k: 'sun', x: 0.85, y: 0.16, s: 0.2 }, cloud(0.2, 0.14, 0.16)],
      },
      ...[1, 2, 3, 4, 5].map((n) => ({
        say: n === 1 ? 'One duck.' : `${counted(n)} ducks.`,
        label: String(n),
        show: [
          {
            k: 'duck',
            x: row(5, 0.14, 0.86)[n - 1],
            y: 0.7 + (n % 2) * 0.06,
            s: 0.18,
            m: 'swim',
            to: [row(5, 0.14, 0.86)[n - 1] + 0.015, 0.7 + (n % 2) * 0.06],
            enter: 'slide',
          } as Thing,
        ],
      })),
      { say: 'Five little ducks say quack, quack, quack!', label: '5' },
    ],
  },
  {
    name: 'shapes',
    backdrop: 'room',
    labelColour: C.purple,
    beats: [
      { say: "Let's go on a shape hunt!" },
      {
        say: 'A circle is round, like a ball.',
        label: 'circle',
        show: [{ k: 'circle', x: 0.13, y: 0.58, s: 0.24, c: C.red }],
      },
      {
        say: 'A square has four sides the same.',
        label: 'square',
        show: [{ k: 'square', x: 0.33, y: 0.58, s: 0.22, c: C.blue }],
      },
      {
        say: 'A triangle has three corners.',
        label: 'triangle',
        show: [{ k: 'triangle', x: 0.53, y: 0.57, s: 0.23, c: C.green }],
      },
      {
        say: 'A star has five points.',
        label: 'star',
        show: [{ k: 'star', x: 0.72, y: 0.57, s: 0.32, mood: 'happy' }],
      },
      {
        say: 'And a rectangle is long, like a door.',
        label: 'rectangle',
        show: [{ k: 'rectangle', x: 0.895, y: 0.58, s: 0.13, c: C.purple }],
      },
      { say: 'Shapes are everywhere!' },
    ],
  },
  {
    name: 'bigsmall',
    backdrop: 'room',
    labelColour: C.orange,
    beats: [
      { say: 'Here are some blocks to line up.' },
      {
        say: 'This block is small.',
        show: [{ k: 'block', x: 0.14, y: 0.74, s: 0.08, c: C.red, enter: 'drop' }],
      },
      {
        say: 'This one is a little bigger.',
        show: [{ k: 'block', x: 0.27, y: 0.7, s: 0.14, c: C.orange, enter: 'drop' }],
      },
      {
        say: 'Bigger...',
        show: [{ k: 'block', x: 0.43, y: 0.66, s: 0.2, c: C.yellow, enter: 'drop' }],
      },
      {
        say: 'and bigger!',
        show: [{ k: 'block', x: 0.62, y: 0.62, s: 0.27, c: C.green, enter: 'drop' }],
      },
      {
        say: 'This one is the biggest of all.',
        show: [{ k: 'block', x: 0.84, y: 0.57, s: 0.36, c: C.blue, enter: 'drop', text: 'BIG' }],
      },
      { say: 'From small to big, all in a line.' },
    ],
  },
  {
    name: 'patterns',
    backdrop: 'paper',
    labelColour: C.purple,
    beats: [
      {
        say: 'Red, blue.',
        show: [
          { k: 'circle', x: 0.12, y: 0.55, s: 0.168, c: C.red },
          { k: 'circle', x: 0.25, y: 0.55, s: 0.168, c: C.blue },
        ],
      },
      {
        say: 'Red, blue.',
        show: [
          { k: 'circle', x: 0.38, y: 0.55, s: 0.168, c: C.red },
          { k: 'circle', x: 0.51, y: 0.55, s: 0.168, c: C.blue },
        ],
      },
      {
        say: 'Red, blue.',
        show: [
          { k: 'circle', x: 0.64, y: 0.55, s: 0.168, c: C.red },
          { k: 'circle', x: 0.77, y: 0.55, s: 0.168, c: C.blue },
        ],
      },
      { say: 'What comes next?', label: '?' },
      {
        say: 'Red! You found the pattern.',
        show: [{ k: 'circle', x: 0.9, y: 0.55, s: 0.168, c: C.red, mood: 'surprised' }],
      },
      {
        say: 'Now a new one: star, heart, star, heart.',
        keep: false,
        show: row(6, 0.12, 0.88).map(
          (x, i) =>
            ({
              k: i % 2 ? 'heart' : 'star',
              x,
              y: 0.55,
              s: 0.16,
              c: i % 2 ? C.pink : C.yellow,
            }) as Thing,
        ),
      },
    ],
    poster: 4,
  },
  {
    name: 'apples',
    backdrop: 'garden',
    labelColour: C.red,
    beats: [
      {
        say: 'Two red apples.',
        label: '2',
        show: [
          { k: 'apple', x: 0.15, y: 0.55, s: 0.2 },
          { k: 'apple', x: 0.29, y: 0.55, s: 0.2 },
        ],
      },
      {
        say: 'Here come three more.',
        label: '3',
        show: row(3, 0.52, 0.84).map(
          (x) => ({ k: 'apple', x, y: 0.55, s: 0.2, c: C.green, enter: 'drop' }) as Thing,
        ),
      },
      { say: "Let's count them all together.", label: '2 + 3' },
      { say: 'One, two, three, four, five.', label: '2 + 3 = 5' },
      {
        say: 'Two and three make five!',
        label: '2 + 3 = 5',
        show: [{ k: 'basket', x: 0.5, y: 0.84, s: 0.2, m: 'still' }],
      },
    ],
  },
  {
    name: 'letter-b',
    backdrop: 'meadow',
    labelColour: C.blue,
    beats: [
      {
        say: 'This is the letter B.',
        show: [{ k: 'word', x: 0.5, y: 0.42, s: 0.4, text: 'B', c: C.blue, m: 'pulse', dur: 1.2 }],
      },
      {
        say: 'B is for ball.',
        keep: false,
        label: 'B',
        show: [{ k: 'ball', x: 0.18, y: 0.55, s: 0.225 }],
      },
      {
        say: 'B is for bee. Buzz, buzz!',
        label: 'B',
        show: [{ k: 'bee', x: 0.4, y: 0.45, s: 0.225, m: 'fly' }],
      },
      { say: 'B is for boat.', label: 'B', show: [{ k: 'boat', x: 0.62, y: 0.58, s: 0.25 }] },
      {
        say: 'B is for bird.',
        label: 'B',
        show: [{ k: 'bird', x: 0.84, y: 0.45, s: 0.225, m: 'fly' }],
      },
      { say: 'Ball, bee, boat and bird all start with B!', label: 'B' },
    ],
  },
  {
    name: 'rhyme',
    backdrop: 'room',
    labelColour: C.red,
    beats: [
      { say: 'Here is a cat.', label: 'cat', show: [{ k: 'cat', x: 0.2, y: 0.55, s: 0.24 }] },
      {
        say: 'Here is a hat.',
        label: 'hat',
        show: [{ k: 'hat', x: 0.5, y: 0.58, s: 0.22, c: C.blue }],
      },
      {
        say: 'And here is a bat.',
        label: 'bat',
        show: [{ k: 'bat', x: 0.8, y: 0.5, s: 0.24, m: 'fly' }],
      },
      { say: 'Cat, hat, bat. They all end with at.', label: 'at' },
      { say: 'Words that sound the same at the end are rhymes!', label: 'cat hat bat' },
    ],
    poster: 4,
  },
  {
    name: 'sleepy-owl',
    backdrop: 'night',
    beats: [
      {
        say: 'Once upon a time, there was a little owl called Hoot.',
        show: [
          { k: 'owl', x: 0.4, y: 0.55, s: 0.3 },
          { k: 'tree', x: 0.12, y: 0.62, s: 0.4, c: [30, 100, 60], m: 'still', enter: 'none' },
        ],
      },
      {
        say: 'Owls stay awake at night, but Hoot was always sleepy.',
        keep: false,
        show: [
          { k: 'tree', x: 0.12, y: 0.62, s: 0.4, c: [30, 100, 60], m: 'still', enter: 'none' },
          { k: 'owl', x: 0.4, y: 0.55, s: 0.3, mood: 'sleepy', enter: 'none' },
        ],
      },
      { say: 'Yawn! His eyes began to close.' },
      {
        say: 'Then a tiny firefly flew by.',
        show: [{ k: 'firefly', x: 0.7, y: 0.35, s: 0.15, m: 'fly', enter: 'slide' }],
      },
      {
        say: 'Hello, Hoot! Do you want to play?',
        keep: false,
        show: [
          { k: 'tree', x: 0.12, y: 0.62, s: 0.4, c: [30, 100, 60], m: 'still', enter: 'none' },
          { k: 'owl', x: 0.4, y: 0.55, s: 0.3, enter: 'none' },
          { k: 'firefly', x: 0.66, y: 0.38, s: 0.15, m: 'fly', enter: 'none' },
        ],
      },
      {
        say: 'Hoot woke up, and the two friends played all night long.',
        show: [{ k: 'firefly', x: 0.8, y: 0.25, s: 0.09, m: 'fly' }],
      },
    ],
  },
  {
    name: 'sound-out',
    backdrop: 'paper',
    labelColour: C.green,
    beats: [
      { say: "Let's read a word together." },
      { say: 'C says kuh.', show: [{ k: 'block', x: 0.3, y: 0.45, s: 0.22, c: C.red, text: 'C' }] },
      { say: 'A says ah.', show: [{ k: 'block', x: 0.5, y: 0.45, s: 0.22, c: C.blue, text: 'A' }] },
      {
        say: 'T says tuh.',
        show: [{ k: 'block', x: 0.7, y: 0.45, s: 0.22, c: C.green, text: 'T' }],
      },
      {
        say: 'Kuh, ah, tuh. Put them together: cat!',
        show: [{ k: 'cat', x: 0.5, y: 0.78, s: 0.2 }],
        label: 'cat',
      },
      { say: 'You read your very first word!', label: 'cat' },
    ],
  },
  {
    name: 'alphabet-train',
    backdrop: 'meadow',
    beats: [
      {
        say: 'All aboard the alphabet train!',
        show: [{ k: 'engine', x: 0.9, y: 0.64, s: 0.2, enter: 'slide' }],
      },
      {
        say: 'Here come A, B and C.',
        show: ['A', 'B', 'C'].map(
          (text, i) =>
            ({
              k: 'car',
              x: 0.775 - i * 0.115,
              y: 0.66,
              s: 0.17,
              text,
              c: [C.blue, C.green, C.orange][i],
              enter: 'slide',
            }) as Thing,
        ),
      },
      {
        say: 'Then D, E, F and G.',
        show: ['D', 'E', 'F', 'G'].map(
          (text, i) =>
            ({
              k: 'car',
              x: 0.43 - i * 0.115,
              y: 0.66,
              s: 0.17,
              text,
              c: [C.purple, C.red, C.pink, C.blue][i],
              enter: 'drop',
            }) as Thing,
        ),
      },
      { say: 'Choo choo! The letters ride along.' },
      { say: 'Can you say them with me? A, B, C, D, E, F, G!' },
    ],
    poster: 2,
  },
  {
    name: 'mixing',
    backdrop: 'paper',
    beats: [
      {
        say: 'Red paint, and yellow paint.',
        show: [
          { k: 'blob', x: 0.2, y: 0.5, s: 0.28, c: C.red },
          { k: 'blob', x: 0.8, y: 0.5, s: 0.28, c: C.yellow },
        ],
      },
      {
        say: 'Mix them together, and we get orange!',
        show: [{ k: 'blob', x: 0.5, y: 0.5, s: 0.38, c: C.orange, m: 'grow', dur: 1.2 }],
        label: 'orange',
      },
      {
        say: 'Now blue and yellow.',
        keep: false,
        show: [
          { k: 'blob', x: 0.2, y: 0.5, s: 0.28, c: C.blue },
          { k: 'blob', x: 0.8, y: 0.5, s: 0.28, c: C.yellow },
        ],
      },
      {
        say: 'They make green!',
        show: [{ k: 'blob', x: 0.5, y: 0.5, s: 0.38, c: C.green, m: 'grow', dur: 1.2 }],
        label: 'green',
      },
      {
        say: 'And red and blue make purple.',
        keep: false,
        label: 'purple',
        show: [
          { k: 'blob', x: 0.2, y: 0.5, s: 0.28, c: C.red },
          { k: 'blob', x: 0.8, y: 0.5, s: 0.28, c: C.blue },
          { k: 'blob', x: 0.5, y: 0.5, s: 0.38, c: C.purple, m: 'grow', dur: 1.8 },
        ],
      },
      {
        say: 'Mixing colours is like magic!',
        keep: false,
        show: [
          { k: 'blob', x: 0.2, y: 0.55, s: 0.26, c: C.orange },
          { k: 'blob', x: 0.5, y: 0.55, s: 0.26, c: C.green },
          { k: 'blob', x: 0.8, y: 0.55, s: 0.26, c: C.purple },
          { k: 'brush', x: 0.5, y: 0.24, s: 0.26, c: C.pink },
        ],
      },
    ],
  },
  {
    name: 'drum-along',
    backdrop: 'stage',
    beats: [
      { say: 'Here is a big red drum.', show: [{ k: 'drum', x: 0.5, y: 0.55, s: 0.32 }] },
      {
        say: 'Boom! Boom! Boom!',
        keep: false,
        show: [
          { k: 'drum', x: 0.5, y: 0.55, s: 0.32, m: 'pulse', dur: 0.55, enter: 'none' },
          { k: 'note', x: 0.22, y: 0.35, s: 0.14, m: 'fly' },
        ],
      },
      {
        say: 'Tap it softly. Tap, tap, tap.',
        keep: false,
        show: [
          { k: 'drum', x: 0.5, y: 0.55, s: 0.32, m: 'pulse', dur: 0.4, enter: 'none' },
          { k: 'note', x: 0.78, y: 0.35, s: 0.1, m: 'fly', c: C.yellow },
        ],
      },
      {
        say: 'Now play it loudly. Boom!',
        keep: false,
        show: [
          { k: 'drum', x: 0.5, y: 0.55, s: 0.32, m: 'pulse', dur: 0.8, enter: 'none' },
          { k: 'note', x: 0.22, y: 0.35, s: 0.16, m: 'fly' },
          { k: 'note', x: 0.78, y: 0.3, s: 0.16, m: 'fly', c: C.pink },
        ],
      },
      {
        say: 'The garden band plays along with you!',
        show: [
          { k: 'bird', x: 0.2, y: 0.68, s: 0.14, m: 'bob' },
          { k: 'duck', x: 0.8, y: 0.7, s: 0.16, flip: true },
        ],
      },
    ],
    poster: 4,
  },
  {
    name: 'dot-painting',
    backdrop: 'paper',
    beats: [
      {
        say: 'Dip your brush in the paint.',
        show: [{ k: 'brush', x: 0.8, y: 0.3, s: 0.22, c: C.yellow }],
      },
      {
        say: 'Dot, dot, dot. A yellow middle.',
        show: [
          { k: 'dot', x: 0.45, y: 0.35, s: 0.1, c: C.yellow },
          { k: 'dot', x: 0.5, y: 0.3, s: 0.1, c: C.yellow },
          { k: 'dot', x: 0.55, y: 0.35, s: 0.1, c: C.yellow },
          { k: 'dot', x: 0.5, y: 0.4, s: 0.1, c: C.yellow },
        ],
      },
      {
        say: 'Pink dots all around make the petals.',
        show: row(10, 0, 1)
          .slice(0, 9)
          .map(
            (k) =>
              ({
                k: 'dot',
                x: 0.5 + Math.cos(k * 2 * Math.PI) * 0.1,
                y: 0.35 + Math.sin(k * 2 * Math.PI) * 0.17,
                s: 0.09,
                c: C.pink,
              }) as Thing,
          ),
      },
      {
        say: 'Green dots for the stem and the leaves.',
        show: [
          ...row(5, 0.56, 0.9).map((y) => ({ k: 'dot', x: 0.5, y, s: 0.06, c: C.green }) as Thing),
          { k: 'dot', x: 0.44, y: 0.72, s: 0.07, c: C.green },
          { k: 'dot', x: 0.56, y: 0.8, s: 0.07, c: C.green },
        ],
      },
      { say: 'Look! We painted a flower with dots.' },
    ],
  },
  {
    name: 'wiggle-song',
    backdrop: 'park',
    beats: [
      {
        say: 'Wiggle your fingers.',
        show: [{ k: 'kid', x: 0.5, y: 0.45, s: 0.3, m: 'wiggle', c: C.green }],
      },
      { say: 'Wiggle your toes.' },
      {
        say: 'Wiggle your shoulders, and wiggle your nose!',
        show: [
          { k: 'note', x: 0.2, y: 0.3, s: 0.12, m: 'fly' },
          { k: 'note', x: 0.8, y: 0.3, s: 0.12, m: 'fly', c: C.orange },
        ],
      },
      {
        say: 'Now everybody freeze!',
        keep: false,
        show: [
          {
            k: 'kid',
            x: 0.5,
            y: 0.45,
            s: 0.3,
            m: 'still',
            mood: 'surprised',
            c: C.green,
            enter: 'none',
          },
        ],
      },
      {
        say: 'And wiggle, wiggle, wiggle again. What fun!',
        keep: false,
        show: [
          { k: 'kid', x: 0.5, y: 0.45, s: 0.3, m: 'wiggle', c: C.green, enter: 'none' },
          { k: 'star', x: 0.2, y: 0.3, s: 0.12 },
          { k: 'star', x: 0.8, y: 0.3, s: 0.12 },
        ],
      },
    ],
  },
  {
    name: 'clap-the-beat',
    backdrop: 'stage',
    labelColour: C.yellow,
    beats: [
      {
        say: "Let's clap together.",
        show: [{ k: 'hands', x: 0.5, y: 0.5, s: 0.42, dur: 1.2, m: 'still' }],
      },
      { say: 'Clap slowly. Clap... clap... clap.' },
      {
        say: 'Now clap fast! Clap, clap, clap, clap!',
        keep: false,
        show: [{ k: 'hands', x: 0.5, y: 0.5, s: 0.42, dur: 0.4, m: 'still', enter: 'none' }],
      },
      {
        say: 'Clap the beat with me: one, two, three, four.',
        keep: false,
        label: '1 2 3 4',
        show: [{ k: 'hands', x: 0.5, y: 0.55, s: 0.42, dur: 0.7, m: 'still', enter: 'none' }],
      },
      {
        say: 'Great clapping!',
        show: [
          { k: 'star', x: 0.25, y: 0.4, s: 0.14 },
          { k: 'star', x: 0.75, y: 0.4, s: 0.14 },
        ],
      },
    ],
  },
  {
    name: 'feeling-sad',
    backdrop: 'park',
    beats: [
      {
        say: 'This is Pip. Pip feels sad today.',
        show: [
          { k: 'kid', x: 0.35, y: 0.45, s: 0.3, mood: 'sad', c: C.blue },
          { k: 'cloud', x: 0.35, y: 0.13, s: 0.16, c: [190, 195, 210], m: 'drift' },
        ],
      },
      { say: 'Everybody feels sad sometimes, and that is OK.' },
      {
        say: 'It helps to tell someone how you feel.',
        show: [{ k: 'kid', x: 0.68, y: 0.5, s: 0.26, c: C.pink, c2: [60, 40, 30] }],
      },
      {
        say: 'A big hug can help too.',
        show: [{ k: 'heart', x: 0.52, y: 0.25, s: 0.14, m: 'pulse', dur: 1 }],
      },
      {
        say: 'Now Pip feels a little better.',
        keep: false,
        show: [
          { k: 'kid', x: 0.35, y: 0.45, s: 0.3, c: C.blue, enter: 'none' },
          { k: 'kid', x: 0.68, y: 0.5, s: 0.26, c: C.pink, c2: [60, 40, 30], enter: 'none' },
          { k: 'sun', x: 0.5, y: 0.16, s: 0.18 },
        ],
      },
    ],
  },
  {
    name: 'sharing',
    backdrop: 'park',
    beats: [
      {
        say: 'Two friends, and one red ball.',
        show: [
          { k: 'kid', x: 0.2, y: 0.45, s: 0.28, c: C.orange },
          { k: 'kid', x: 0.8, y: 0.45, s: 0.28, c: C.purple, c2: [230, 180, 80] },
          { k: 'ball', x: 0.5, y: 0.78, s: 0.12 },
        ],
      },
      { say: 'Who gets to play with it?', label: '?' },
      {
        say: "Let's take turns!",
        keep: false,
        show: [
          { k: 'kid', x: 0.2, y: 0.45, s: 0.28, c: C.orange, enter: 'none' },
          { k: 'kid', x: 0.8, y: 0.45, s: 0.28, c: C.purple, c2: [230, 180, 80], enter: 'none' },
          {
            k: 'ball',
            x: 0.32,
            y: 0.78,
            s: 0.12,
            m: 'pingpong',
            to: [0.68, 0.78],
            dur: 3,
            enter: 'none',
          },
        ],
      },
      { say: 'Roll it to your friend, and back again.' },
      {
        say: 'Sharing makes playing more fun.',
        show: [{ k: 'heart', x: 0.5, y: 0.3, s: 0.14, m: 'pulse', dur: 1 }],
      },
    ],
  },
  {
    name: 'deep-breaths',
    backdrop: 'meadow',
    beats: [
      {
        say: "Let's take a deep breath together.",
        show: [{ k: 'kid', x: 0.5, y: 0.45, s: 0.28, mood: 'calm', c: C.leaf }],
      },
      {
        say: 'Breathe in, like smelling a flower.',
        show: [{ k: 'flower', x: 0.2, y: 0.5, s: 0.286, m: 'grow', dur: 2.5 }],
      },
      {
        say: 'Breathe out, like blowing out a candle.',
        show: [{ k: 'candle', x: 0.8, y: 0.55, s: 0.234, m: 'still' }],
      },
      {
        say: 'In... and out.',
        keep: false,
        show: [
          {
            k: 'kid',
            x: 0.5,
            y: 0.45,
            s: 0.28,
            mood: 'calm',
            c: C.leaf,
            m: 'breathe',
            dur: 3,
            enter: 'none',
          },
          { k: 'flower', x: 0.2, y: 0.5, s: 0.286, enter: 'none' },
          { k: 'candle', x: 0.8, y: 0.55, s: 0.234, m: 'still', phase: 1, enter: 'none' },
        ],
      },
      {
        say: 'Now you feel calm and ready to play.',
        keep: false,
        show: [
          { k: 'kid', x: 0.5, y: 0.45, s: 0.28, c: C.leaf, enter: 'none' },
          { k: 'flower', x: 0.2, y: 0.5, s: 0.286, enter: 'none' },
          { k: 'candle', x: 0.8, y: 0.55, s: 0.234, m: 'still', phase: 1, enter: 'none' },
        ],
      },
    ],
    poster: 1,
  },
  {
    name: 'new-friend',
    backdrop: 'park',
    beats: [
      {
        say: 'Pip is playing at the park.',
        show: [{ k: 'kid', x: 0.3, y: 0.45, s: 0.28, c: C.blue }],
      },
      {
        say: 'Pip sees someone new.',
        show: [
          {
            k: 'kid',
            x: 0.72,
            y: 0.45,
            s: 0.28,
            c: C.red,
            c2: [40, 30, 30],
            mood: 'surprised',
            enter: 'slide',
          },
        ],
      },
      {
        say: 'Pip waves and says: hello!',
        keep: false,
        show: [
          { k: 'kid', x: 0.3, y: 0.45, s: 0.28, c: C.blue, m: 'wave', enter: 'none' },
          { k: 'kid', x: 0.72, y: 0.45, s: 0.28, c: C.red, c2: [40, 30, 30], enter: 'none' },
        ],
      },
      { say: 'What is your name?' },
      {
        say: 'Now they play together. New friends!',
        keep: false,
        show: [
          { k: 'kid', x: 0.3, y: 0.45, s: 0.28, c: C.blue, enter: 'none' },
          {
            k: 'kid',
            x: 0.72,
            y: 0.45,
            s: 0.28,
            c: C.red,
            c2: [40, 30, 30],
            m: 'wave',
            enter: 'none',
          },
          { k: 'heart', x: 0.51, y: 0.22, s: 0.12, m: 'pulse', dur: 1 },
          { k: 'ball', x: 0.51, y: 0.8, s: 0.1 },
        ],
      },
    ],
    poster: 4,
  },
  {
    name: 'saying-sorry',
    backdrop: 'room',
    beats: [
      {
        say: 'Pip and Tam built a tall tower.',
        show: [
          { k: 'block', x: 0.5, y: 0.7, s: 0.14, c: C.red },
          { k: 'block', x: 0.5, y: 0.56, s: 0.14, c: C.yellow },
          { k: 'block', x: 0.5, y: 0.42, s: 0.14, c: C.blue },
          { k: 'kid', x: 0.22, y: 0.45, s: 0.26, c: C.blue },
          { k: 'kid', x: 0.8, y: 0.45, s: 0.26, c: C.orange, c2: [30, 30, 30] },
        ],
      },
      {
        say: 'Oops! Pip bumped it, and it fell down.',
        keep: false,
        show: [
          { k: 'block', x: 0.5, y: 0.7, s: 0.14, c: C.red, enter: 'none' },
          {
            k: 'block',
            x: 0.5,
            y: 0.56,
            s: 0.14,
            c: C.yellow,
            enter: 'none',
            m: 'move',
            to: [0.42, 0.74],
            dur: 0.6,
          },
          {
            k: 'block',
            x: 0.5,
            y: 0.42,
            s: 0.14,
            c: C.blue,
            enter: 'none',
            m: 'move',
            to: [0.63, 0.75],
            dur: 0.7,
          },
          { k: 'kid', x: 0.22, y: 0.45, s: 0.26, c: C.blue, mood: 'surprised', enter: 'none' },
          {
            k: 'kid',
            x: 0.8,
            y: 0.45,
            s: 0.26,
            c: C.orange,
            c2: [30, 30, 30],
            mood: 'surprised',
            enter: 'none',
          },
        ],
      },
      {
        say: 'Tam feels sad.',
        keep: false,
        show: [
          { k: 'block', x: 0.5, y: 0.7, s: 0.14, c: C.red, enter: 'none' },
          { k: 'block', x: 0.42, y: 0.74, s: 0.14, c: C.yellow, enter: 'none' },
          { k: 'block', x: 0.63, y: 0.75, s: 0.14, c: C.blue, enter: 'none' },
          { k: 'kid', x: 0.22, y: 0.45, s: 0.26, c: C.blue, mood: 'sad', enter: 'none' },
          {
            k: 'kid',
            x: 0.8,
            y: 0.45,
            s: 0.26,
            c: C.orange,
            c2: [30, 30, 30],
            mood: 'sad',
            enter: 'none',
          },
        ],
      },
      {
        say: 'Pip says: I am sorry.',
        show: [{ k: 'heart', x: 0.5, y: 0.2, s: 0.12, m: 'pulse', dur: 1 }],
      },
      {
        say: "Let's build it again, together!",
        keep: false,
        show: [
          { k: 'block', x: 0.5, y: 0.7, s: 0.14, c: C.red, enter: 'none' },
          { k: 'block', x: 0.5, y: 0.56, s: 0.14, c: C.yellow, enter: 'drop' },
          { k: 'block', x: 0.5, y: 0.42, s: 0.14, c: C.blue, enter: 'drop' },
          { k: 'block', x: 0.5, y: 0.28, s: 0.14, c: C.green, enter: 'drop' },
          { k: 'kid', x: 0.22, y: 0.45, s: 0.26, c: C.blue, enter: 'none' },
          { k: 'kid', x: 0.8, y: 0.45, s: 0.26, c: C.orange, c2: [30, 30, 30], enter: 'none' },
        ],
      },
    ],
  },
  {
    name: 'ocean',
    backdrop: 'sea',
    beats: [
      {
        say: "Let's dive under the waves.",
        show: row(4, 0.2, 0.8).map(
          (x, i) =>
            ({ k: 'bubble', x, y: 0.8 - (i % 2) * 0.1, s: 0.06, m: 'rise', dur: 3 }) as Thing,
        ),
      },
      {
        say: 'Here are some little fish.',
        show: [
          { k: 'fish', x: 0.1, y: 0.3, s: 0.203, m: 'swim', to: [0.35, 0.28], dur: 4 },
          {
            k: 'fish',
            x: 0.05,
            y: 0.45,
            s: 0.16,
            c: C.yellow,
            m: 'swim',
            to: [0.28, 0.45],
            dur: 4,
          },
        ],
      },
      {
        say: 'A crab walks sideways on the sand.',
        show: [{ k: 'crab', x: 0.3, y: 0.84, s: 0.196, m: 'move', to: [0.45, 0.84], dur: 3 }],
      },
      {
        say: 'A starfish rests on a rock.',
        show: [{ k: 'star', x: 0.7, y: 0.84, s: 0.168, c: C.orange, phase: 0.3, m: 'still' }],
      },
      {
        say: 'And here comes a big, friendly whale!',
        show: [
          {
            k: 'whale',
            x: 1.1,
            y: 0.4,
            s: 0.36,
            flip: true,
            m: 'swim',
            to: [0.68, 0.42],
            dur: 3,
            enter: 'none',
          },
        ],
      },
      { say: 'The ocean is home to so many animals.' },
    ],
  },
  {
    name: 'tree-homes',
    backdrop: 'meadow',
    beats: [
      {
        say: 'This is a big old tree.',
        show: [{ k: 'tree', x: 0.5, y: 0.5, s: 0.62, m: 'still' }],
      },
      {
        say: 'A bird builds a nest in its branches.',
        show: [
          { k: 'nest', x: 0.62, y: 0.3, s: 0.168, m: 'still' },
          { k: 'bird', x: 0.64, y: 0.2, s: 0.14, c: C.red },
        ],
      },
      {
        say: 'A squirrel lives in a hole in the trunk.',
        show: [{ k: 'squirrel', x: 0.38, y: 0.62, s: 0.196 }],
      },
      {
        say: 'Ladybugs crawl along the leaves.',
        show: [
          { k: 'ladybug', x: 0.36, y: 0.3, s: 0.09, m: 'move', to: [0.44, 0.26], dur: 4 },
          { k: 'ladybug', x: 0.55, y: 0.45, s: 0.09, m: 'move', to: [0.6, 0.42], dur: 4 },
        ],
      },
      { say: 'One tree is a home for many animals.' },
    ],
  },
  {
    name: 'busy-bees',
    backdrop: 'garden',
    beats: [
      {
        say: 'Buzz, buzz! Here come the bees.',
        show: [
          { k: 'bee', x: 0.3, y: 0.3, s: 0.18, m: 'fly' },
          { k: 'bee', x: 0.6, y: 0.25, s: 0.15, m: 'fly', flip: true },
        ],
      },
      {
        say: 'They visit every flower in the garden.',
        show: row(4, 0.15, 0.6).map(
          (x, i) =>
            ({
              k: 'flower',
              x,
              y: 0.62,
              s: 0.24,
              c: [C.pink, C.red, C.purple, C.orange][i],
            }) as Thing,
        ),
      },
      {
        say: 'They sip sweet nectar from each one.',
        show: [{ k: 'bee', x: 0.15, y: 0.48, s: 0.135, m: 'move', to: [0.45, 0.48], dur: 4 }],
      },
      {
        say: 'Then they fly home to the hive.',
        show: [
          { k: 'hive', x: 0.85, y: 0.38, s: 0.3, m: 'still' },
          { k: 'bee', x: 0.5, y: 0.3, s: 0.135, m: 'move', to: [0.8, 0.45], dur: 2 },
        ],
      },
      { say: 'Busy bees make sweet honey!' },
    ],
  },
  {
    name: 'seeds-grow',
    backdrop: 'garden',
    beats: [
      {
        say: 'Plant a little seed in the ground.',
        show: [{ k: 'seed', x: 0.5, y: 0.88, s: 0.12, enter: 'drop' }],
      },
      {
        say: 'Give it some water.',
        show: row(3, 0.46, 0.54).map(
          (x, i) => ({ k: 'drop', x, y: 0.42 + i * 0.06, s: 0.08, m: 'fall', dur: 1 }) as Thing,
        ),
      },
      {
        say: 'The sun shines warm and bright.',
        keep: false,
        show: [
          { k: 'seed', x: 0.5, y: 0.88, s: 0.12, enter: 'none' },
          { k: 'sun', x: 0.82, y: 0.2, s: 0.26 },
        ],
      },
      { say: 'Look! A tiny sprout pops up.', show: [{ k: 'sprout', x: 0.5, y: 0.71, s: 0.25 }] },
      {
        say: 'It grows, and grows, and grows...',
        keep: false,
        show: [
          { k: 'sun', x: 0.82, y: 0.2, s: 0.26, enter: 'none' },
          { k: 'sprout', x: 0.5, y: 0.61, s: 0.45, m: 'grow', dur: 2.5, enter: 'none' },
        ],
      },
      {
        say: 'into a big, bright sunflower!',
        keep: false,
        show: [
          { k: 'sun', x: 0.82, y: 0.2, s: 0.26, enter: 'none' },
          { k: 'flower', x: 0.5, y: 0.49, s: 0.7, c: C.yellow, c2: C.brown, m: 'grow', dur: 1.5 },
          { k: 'bee', x: 0.3, y: 0.3, s: 0.1, m: 'fly' },
        ],
      },
    ],
  },
];

/** Card art for the screens that are not lessons. */
export const SCENES: readonly Scene[] = [
  {
    name: 'watch',
    backdrop: 'meadow',
    things: [
      { k: 'sun', x: 0.82, y: 0.2, s: 0.22 },
      { k: 'duck', x: 0.2, y: 0.72, s: 0.18 },
      { k: 'cat', x: 0.5, y: 0.55, s: 0.24 },
      { k: 'bee', x: 0.3, y: 0.3, s: 0.1 },
      { k: 'star', x: 0.8, y: 0.62, s: 0.2, mood: 'happy' },
    ],
  },
  {
    name: 'favorites',
    backdrop: 'paper',
    things: [
      { k: 'heart', x: 0.5, y: 0.5, s: 0.4 },
      { k: 'star', x: 0.18, y: 0.3, s: 0.16 },
      { k: 'star', x: 0.82, y: 0.7, s: 0.14, c: C.orange },
      { k: 'heart', x: 0.8, y: 0.25, s: 0.12, c: C.pink },
      { k: 'heart', x: 0.2, y: 0.75, s: 0.1, c: C.purple },
    ],
  },
  {
    name: 'songs',
    backdrop: 'stage',
    things: [
      { k: 'drum', x: 0.5, y: 0.6, s: 0.3 },
      { k: 'note', x: 0.25, y: 0.35, s: 0.16 },
      { k: 'note', x: 0.75, y: 0.3, s: 0.14, c: C.yellow },
      { k: 'bird', x: 0.78, y: 0.68, s: 0.14 },
    ],
  },
  {
    name: 'stories',
    backdrop: 'night',
    things: [
      { k: 'moon', x: 0.75, y: 0.25, s: 0.24, phase: 0.2 },
      { k: 'tree', x: 0.18, y: 0.6, s: 0.4, c: [30, 100, 60] },
      { k: 'owl', x: 0.5, y: 0.58, s: 0.28 },
      { k: 'firefly', x: 0.75, y: 0.6, s: 0.1 },
    ],
  },
  {
    name: 'night-animals',
    backdrop: 'night',
    things: [
      { k: 'moon', x: 0.8, y: 0.2, s: 0.22, phase: 0.5 },
      { k: 'tree', x: 0.2, y: 0.6, s: 0.42, c: [30, 100, 60] },
      { k: 'owl', x: 0.2, y: 0.42, s: 0.16 },
      { k: 'bat', x: 0.55, y: 0.3, s: 0.2 },
      { k: 'firefly', x: 0.7, y: 0.62, s: 0.1 },
      { k: 'firefly', x: 0.45, y: 0.7, s: 0.08 },
    ],
  },
  {
    name: 'banner',
    backdrop: 'meadow',
    things: [
      { k: 'sun', x: 0.88, y: 0.2, s: 0.24 },
      { k: 'cloud', x: 0.3, y: 0.18, s: 0.2 },
      { k: 'tree', x: 0.1, y: 0.5, s: 0.4 },
      { k: 'duck', x: 0.35, y: 0.8, s: 0.14 },
      { k: 'flower', x: 0.6, y: 0.72, s: 0.14 },
      { k: 'flower', x: 0.7, y: 0.76, s: 0.12, c: C.purple },
      { k: 'bee', x: 0.66, y: 0.5, s: 0.08 },
    ],
  },
];
