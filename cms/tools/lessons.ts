/*
 * Holds the lessons and card scenes as plain data, built once when the module loads. A lesson is
 * an ordered list of beats; lessonClip.ts speaks each `say` on its own and turns it into one
 * caption, so editing a sentence moves the beats after it. No lesson here sets `seconds`, so the
 * clip's length follows from the speech. A lesson needs at least one beat, because the soundtrack
 * takes its sample rate from the first. Beats with `keep: false` list again the things that are to
 * stay, often with `enter: 'none'`, while small helpers compute repeated positions and things.
 */
import type { Lesson, Scene } from './Stage';
import { COLOURS as C, type Thing } from './things';

/**
 * Spreads n values evenly from `from` to `to`, both ends included: row(3, 0.65, 0.85) gives 0.65,
 * 0.75 and 0.85. A single value goes in the middle, since dividing by n - 1 would then be 0 / 0
 * and give NaN; n = 0 gives an empty list. For a closed circle the two ends are the same point, so
 * the dot painting asks for ten values from 0 to 1 and drops the last, which leaves nine petals at
 * different angles.
 */
const row = (n: number, from: number, to: number): number[] =>
  Array.from({ length: n }, (_, i) =>
    n === 1 ? (from + to) / 2 : from + ((to - from) * i) / (n - 1),
  );

/**
 * Shorthand for a background cloud that drifts and has no entrance, as in the opening beats of the
 * sky and duck lessons. Each call makes a new object, so two clouds share no state. A cloud that
 * needs a colour, a mood or another motion is written out in full instead, like the grey one in
 * the rain lesson.
 */
const cloud = (x: number, y: number, s: number): Thing => ({
  kind: 'cloud',
  x,
  y,
  size: s,
  motion: 'drift',
  enter: 'none',
});

/**
 * Gives the number word with a capital, as it opens a sentence: 3 becomes 'Three' and the beat
 * says 'Three ducks.' The first entry only fills index 0, so that n itself is the index. n must be
 * a whole number from 0 to 5: beyond that the lookup yields undefined, which the template would
 * put into the spoken sentence and its caption. Counting further means extending this list as well
 * as the list of numbers in the duck lesson, which handles 1 separately for the singular.
 */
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
    beats: [
      {
        say: 'Look up! On a sunny day, the sky is blue.',
        show: [
          { kind: 'sun', x: 0.8, y: 0.28, size: 0.34, enter: 'none' },
          cloud(0.28, 0.3, 0.26),
          cloud(0.55, 0.18, 0.18),
          { kind: 'bird', x: 0.45, y: 0.5, size: 0.14, motion: 'fly', enter: 'none' },
        ],
      },
      {
        say: 'Sunlight looks white, but it is made of many colours.',
        keep: false,
        show: [
          { kind: 'sun', x: 0.15, y: 0.25, size: 0.3, enter: 'none' },
          ...[C.red, C.orange, C.yellow, C.green, C.blue, C.purple].map(
            (colour, i) =>
              ({ kind: 'dot', x: 0.35 + i * 0.1, y: 0.45, size: 0.05, colour }) as Thing,
          ),
        ],
      },
      {
        say: 'When sunlight meets the air, the blue light bounces all around.',
        keep: false,
        show: [
          { kind: 'sun', x: 0.15, y: 0.25, size: 0.3, enter: 'none' },
          ...row(6, 0.35, 0.85).map(
            (x, i) =>
              ({
                kind: 'dot',
                x,
                y: 0.2 + (i % 3) * 0.12,
                size: 0.04,
                colour: C.blue,
                motion: 'pingpong',
                to: [1.2 - x, 0.55 - (i % 2) * 0.25],
                dur: 2 + (i % 3) * 0.4,
              }) as Thing,
          ),
        ],
      },
      {
        say: 'So blue light reaches our eyes from every part of the sky.',
        show: [{ kind: 'kid', x: 0.22, y: 0.7, size: 0.2, mood: 'happy', motion: 'wave' }],
      },
      { say: 'That is why the sky looks blue!' },
    ],
    poster: 0,
  },
  {
    name: 'floating',
    backdrop: 'bath',
    beats: [
      {
        say: 'Splash! Here is a bath full of water.',
        show: [
          { kind: 'bubble', x: 0.15, y: 0.85, size: 0.1, motion: 'rise', dur: 3 },
          { kind: 'bubble', x: 0.5, y: 0.8, size: 0.07, motion: 'rise', dur: 3.5 },
          { kind: 'bubble', x: 0.85, y: 0.88, size: 0.08, motion: 'rise', dur: 2.6 },
        ],
      },
      {
        say: 'The yellow duck floats on top.',
        show: [{ kind: 'duck', x: 0.22, y: 0.4, size: 0.22, motion: 'float' }],
      },
      {
        say: 'The red ball floats too.',
        show: [{ kind: 'ball', x: 0.42, y: 0.42, size: 0.17, motion: 'float' }],
      },
      {
        say: 'Plop! The grey stone sinks to the bottom.',
        show: [
          {
            kind: 'stone',
            x: 0.62,
            y: 0.38,
            size: 0.16,
            motion: 'fall',
            to: [0.62, 0.84],
            enter: 'drop',
          },
        ],
      },
      {
        say: 'The shiny coin sinks too.',
        show: [
          {
            kind: 'coin',
            x: 0.8,
            y: 0.38,
            size: 0.1,
            motion: 'fall',
            to: [0.8, 0.86],
            enter: 'drop',
          },
        ],
      },
      { say: 'Light things float, and heavy things sink.' },
    ],
    poster: 4,
  },
  {
    name: 'rain',
    backdrop: 'seaside',
    beats: [
      {
        say: 'The warm sun shines on the sea.',
        show: [{ kind: 'sun', x: 0.15, y: 0.22, size: 0.28 }],
      },
      {
        say: 'Tiny drops of water rise up into the sky.',
        show: row(4, 0.4, 0.75).map(
          (x, i) =>
            ({
              kind: 'drop',
              x,
              y: 0.62 - i * 0.04,
              size: 0.09,
              motion: 'rise',
              dur: 2.4,
            }) satisfies Thing,
        ),
      },
      {
        say: 'They gather together and make a cloud.',
        keep: false,
        show: [
          { kind: 'sun', x: 0.15, y: 0.22, size: 0.28, enter: 'none' },
          { kind: 'cloud', x: 0.58, y: 0.25, size: 0.3, motion: 'grow', mood: 'happy' },
        ],
      },
      {
        say: 'The cloud grows big and grey.',
        keep: false,
        show: [
          { kind: 'sun', x: 0.15, y: 0.22, size: 0.28, enter: 'none' },
          {
            kind: 'cloud',
            x: 0.58,
            y: 0.24,
            size: 0.42,
            colour: [170, 175, 195],
            mood: 'surprised',
          },
        ],
      },
      {
        say: 'Pitter patter! Raindrops fall back down.',
        show: row(6, 0.4, 0.76).map(
          (x, i) =>
            ({
              kind: 'drop',
              x,
              y: 0.36 + (i % 2) * 0.08,
              size: 0.09,
              motion: 'fall',
              dur: 1.1 + (i % 3) * 0.2,
            }) satisfies Thing,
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
      { say: 'This is a magnet.', show: [{ kind: 'magnet', x: 0.25, y: 0.54, size: 0.375 }] },
      {
        say: 'And here are some paper clips.',
        show: row(3, 0.65, 0.85).map(
          (x, i) => ({ kind: 'clip', x, y: 0.76 + (i % 2) * 0.05, size: 0.224 }) satisfies Thing,
        ),
      },
      {
        say: 'Zoom! The magnet pulls them close.',
        keep: false,
        show: [
          { kind: 'magnet', x: 0.25, y: 0.54, size: 0.375, enter: 'none', motion: 'still' },
          ...row(3, 0.65, 0.85).map(
            (x, i) =>
              ({
                kind: 'clip',
                x,
                y: 0.76 + (i % 2) * 0.05,
                size: 0.224,
                enter: 'none',
                motion: 'move',
                dur: 1,
                to: [0.29 + i * 0.035, 0.25],
              }) satisfies Thing,
          ),
        ],
      },
      { say: 'Magnets pull things made of iron.' },
      {
        say: 'But the wooden block stays where it is.',
        show: [{ kind: 'block', x: 0.75, y: 0.78, size: 0.234, colour: [210, 150, 80] }],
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
        show: [{ kind: 'moon', x: 0.5, y: 0.42, size: 0.4, phase: 0.5, motion: 'still' }],
      },
      {
        say: 'Sometimes it is a thin crescent, like a smile.',
        keep: false,
        show: [{ kind: 'moon', x: 0.5, y: 0.42, size: 0.4, phase: 0.1, motion: 'still' }],
      },
      {
        say: 'Night after night, it grows bigger.',
        keep: false,
        show: [{ kind: 'moon', x: 0.5, y: 0.42, size: 0.4, phase: 0.18, motion: 'still' }],
      },
      {
        say: 'Now it is half a moon.',
        keep: false,
        show: [{ kind: 'moon', x: 0.5, y: 0.42, size: 0.4, phase: 0.25, motion: 'still' }],
      },
      {
        say: 'Look! A big, round, full moon.',
        keep: false,
        show: [
          { kind: 'moon', x: 0.5, y: 0.42, size: 0.4, phase: 0.5, motion: 'still' },
          { kind: 'owl', x: 0.18, y: 0.62, size: 0.18 },
        ],
      },
      {
        say: 'Then it gets smaller again, night by night.',
        keep: false,
        show: [{ kind: 'moon', x: 0.5, y: 0.42, size: 0.4, phase: 0.8, motion: 'still' }],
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
        show: [{ kind: 'sun', x: 0.85, y: 0.16, size: 0.2 }, cloud(0.2, 0.14, 0.16)],
      },
      ...[1, 2, 3, 4, 5].map((n) => ({
        say: n === 1 ? 'One duck.' : `${counted(n)} ducks.`,
        label: String(n),
        show: [
          {
            kind: 'duck',
            x: row(5, 0.14, 0.86)[n - 1],
            y: 0.7 + (n % 2) * 0.06,
            size: 0.18,
            motion: 'swim',
            to: [row(5, 0.14, 0.86)[n - 1] + 0.015, 0.7 + (n % 2) * 0.06],
            enter: 'slide',
          } satisfies Thing,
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
        show: [{ kind: 'circle', x: 0.13, y: 0.58, size: 0.24, colour: C.red }],
      },
      {
        say: 'A square has four sides the same.',
        label: 'square',
        show: [{ kind: 'square', x: 0.33, y: 0.58, size: 0.22, colour: C.blue }],
      },
      {
        say: 'A triangle has three corners.',
        label: 'triangle',
        show: [{ kind: 'triangle', x: 0.53, y: 0.57, size: 0.23, colour: C.green }],
      },
      {
        say: 'A star has five points.',
        label: 'star',
        show: [{ kind: 'star', x: 0.72, y: 0.57, size: 0.32, mood: 'happy' }],
      },
      {
        say: 'And a rectangle is long, like a door.',
        label: 'rectangle',
        show: [{ kind: 'rectangle', x: 0.895, y: 0.58, size: 0.13, colour: C.purple }],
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
        show: [{ kind: 'block', x: 0.14, y: 0.74, size: 0.08, colour: C.red, enter: 'drop' }],
      },
      {
        say: 'This one is a little bigger.',
        show: [{ kind: 'block', x: 0.27, y: 0.7, size: 0.14, colour: C.orange, enter: 'drop' }],
      },
      {
        say: 'Bigger...',
        show: [{ kind: 'block', x: 0.43, y: 0.66, size: 0.2, colour: C.yellow, enter: 'drop' }],
      },
      {
        say: 'and bigger!',
        show: [{ kind: 'block', x: 0.62, y: 0.62, size: 0.27, colour: C.green, enter: 'drop' }],
      },
      {
        say: 'This one is the biggest of all.',
        show: [
          {
            kind: 'block',
            x: 0.84,
            y: 0.57,
            size: 0.36,
            colour: C.blue,
            enter: 'drop',
            text: 'BIG',
          },
        ],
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
          { kind: 'circle', x: 0.12, y: 0.55, size: 0.168, colour: C.red },
          { kind: 'circle', x: 0.25, y: 0.55, size: 0.168, colour: C.blue },
        ],
      },
      {
        say: 'Red, blue.',
        show: [
          { kind: 'circle', x: 0.38, y: 0.55, size: 0.168, colour: C.red },
          { kind: 'circle', x: 0.51, y: 0.55, size: 0.168, colour: C.blue },
        ],
      },
      {
        say: 'Red, blue.',
        show: [
          { kind: 'circle', x: 0.64, y: 0.55, size: 0.168, colour: C.red },
          { kind: 'circle', x: 0.77, y: 0.55, size: 0.168, colour: C.blue },
        ],
      },
      { say: 'What comes next?', label: '?' },
      {
        say: 'Red! You found the pattern.',
        show: [{ kind: 'circle', x: 0.9, y: 0.55, size: 0.168, colour: C.red, mood: 'surprised' }],
      },
      {
        say: 'Now a new one: star, heart, star, heart.',
        keep: false,
        show: row(6, 0.12, 0.88).map(
          (x, i) =>
            ({
              kind: i % 2 ? 'heart' : 'star',
              x,
              y: 0.55,
              size: 0.16,
              colour: i % 2 ? C.pink : C.yellow,
            }) satisfies Thing,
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
          { kind: 'apple', x: 0.15, y: 0.55, size: 0.2 },
          { kind: 'apple', x: 0.29, y: 0.55, size: 0.2 },
        ],
      },
      {
        say: 'Here come three more.',
        label: '3',
        show: row(3, 0.52, 0.84).map(
          (x) =>
            ({
              kind: 'apple',
              x,
              y: 0.55,
              size: 0.2,
              colour: C.green,
              enter: 'drop',
            }) satisfies Thing,
        ),
      },
      { say: "Let's count them all together.", label: '2 + 3' },
      { say: 'One, two, three, four, five.', label: '2 + 3 = 5' },
      {
        say: 'Two and three make five!',
        label: '2 + 3 = 5',
        show: [{ kind: 'basket', x: 0.5, y: 0.84, size: 0.2, motion: 'still' }],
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
        show: [
          {
            kind: 'word',
            x: 0.5,
            y: 0.42,
            size: 0.4,
            text: 'B',
            colour: C.blue,
            motion: 'pulse',
            dur: 1.2,
          },
        ],
      },
      {
        say: 'B is for ball.',
        keep: false,
        label: 'B',
        show: [{ kind: 'ball', x: 0.18, y: 0.55, size: 0.225 }],
      },
      {
        say: 'B is for bee. Buzz, buzz!',
        label: 'B',
        show: [{ kind: 'bee', x: 0.4, y: 0.45, size: 0.225, motion: 'fly' }],
      },
      { say: 'B is for boat.', label: 'B', show: [{ kind: 'boat', x: 0.62, y: 0.58, size: 0.25 }] },
      {
        say: 'B is for bird.',
        label: 'B',
        show: [{ kind: 'bird', x: 0.84, y: 0.45, size: 0.225, motion: 'fly' }],
      },
      { say: 'Ball, bee, boat and bird all start with B!', label: 'B' },
    ],
  },
  {
    name: 'rhyme',
    backdrop: 'room',
    labelColour: C.red,
    beats: [
      { say: 'Here is a cat.', label: 'cat', show: [{ kind: 'cat', x: 0.2, y: 0.55, size: 0.24 }] },
      {
        say: 'Here is a hat.',
        label: 'hat',
        show: [{ kind: 'hat', x: 0.5, y: 0.58, size: 0.22, colour: C.blue }],
      },
      {
        say: 'And here is a bat.',
        label: 'bat',
        show: [{ kind: 'bat', x: 0.8, y: 0.5, size: 0.24, motion: 'fly' }],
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
          { kind: 'owl', x: 0.4, y: 0.55, size: 0.3 },
          {
            kind: 'tree',
            x: 0.12,
            y: 0.62,
            size: 0.4,
            colour: [30, 100, 60],
            motion: 'still',
            enter: 'none',
          },
        ],
      },
      {
        say: 'Owls stay awake at night, but Hoot was always sleepy.',
        keep: false,
        show: [
          {
            kind: 'tree',
            x: 0.12,
            y: 0.62,
            size: 0.4,
            colour: [30, 100, 60],
            motion: 'still',
            enter: 'none',
          },
          { kind: 'owl', x: 0.4, y: 0.55, size: 0.3, mood: 'sleepy', enter: 'none' },
        ],
      },
      { say: 'Yawn! His eyes began to close.' },
      {
        say: 'Then a tiny firefly flew by.',
        show: [{ kind: 'firefly', x: 0.7, y: 0.35, size: 0.15, motion: 'fly', enter: 'slide' }],
      },
      {
        say: 'Hello, Hoot! Do you want to play?',
        keep: false,
        show: [
          {
            kind: 'tree',
            x: 0.12,
            y: 0.62,
            size: 0.4,
            colour: [30, 100, 60],
            motion: 'still',
            enter: 'none',
          },
          { kind: 'owl', x: 0.4, y: 0.55, size: 0.3, enter: 'none' },
          { kind: 'firefly', x: 0.66, y: 0.38, size: 0.15, motion: 'fly', enter: 'none' },
        ],
      },
      {
        say: 'Hoot woke up, and the two friends played all night long.',
        show: [{ kind: 'firefly', x: 0.8, y: 0.25, size: 0.09, motion: 'fly' }],
      },
    ],
  },
  {
    name: 'sound-out',
    backdrop: 'paper',
    labelColour: C.green,
    beats: [
      { say: "Let's read a word together." },
      {
        say: 'C says kuh.',
        show: [{ kind: 'block', x: 0.3, y: 0.45, size: 0.22, colour: C.red, text: 'C' }],
      },
      {
        say: 'A says ah.',
        show: [{ kind: 'block', x: 0.5, y: 0.45, size: 0.22, colour: C.blue, text: 'A' }],
      },
      {
        say: 'T says tuh.',
        show: [{ kind: 'block', x: 0.7, y: 0.45, size: 0.22, colour: C.green, text: 'T' }],
      },
      {
        say: 'Kuh, ah, tuh. Put them together: cat!',
        show: [{ kind: 'cat', x: 0.5, y: 0.78, size: 0.2 }],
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
        show: [{ kind: 'engine', x: 0.9, y: 0.64, size: 0.2, enter: 'slide' }],
      },
      {
        say: 'Here come A, B and C.',
        show: ['A', 'B', 'C'].map(
          (text, i) =>
            ({
              kind: 'car',
              x: 0.775 - i * 0.115,
              y: 0.66,
              size: 0.17,
              text,
              colour: [C.blue, C.green, C.orange][i],
              enter: 'slide',
            }) satisfies Thing,
        ),
      },
      {
        say: 'Then D, E, F and G.',
        show: ['D', 'E', 'F', 'G'].map(
          (text, i) =>
            ({
              kind: 'car',
              x: 0.43 - i * 0.115,
              y: 0.66,
              size: 0.17,
              text,
              colour: [C.purple, C.red, C.pink, C.blue][i],
              enter: 'drop',
            }) satisfies Thing,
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
          { kind: 'blob', x: 0.2, y: 0.5, size: 0.28, colour: C.red },
          { kind: 'blob', x: 0.8, y: 0.5, size: 0.28, colour: C.yellow },
        ],
      },
      {
        say: 'Mix them together, and we get orange!',
        show: [
          { kind: 'blob', x: 0.5, y: 0.5, size: 0.38, colour: C.orange, motion: 'grow', dur: 1.2 },
        ],
        label: 'orange',
      },
      {
        say: 'Now blue and yellow.',
        keep: false,
        show: [
          { kind: 'blob', x: 0.2, y: 0.5, size: 0.28, colour: C.blue },
          { kind: 'blob', x: 0.8, y: 0.5, size: 0.28, colour: C.yellow },
        ],
      },
      {
        say: 'They make green!',
        show: [
          { kind: 'blob', x: 0.5, y: 0.5, size: 0.38, colour: C.green, motion: 'grow', dur: 1.2 },
        ],
        label: 'green',
      },
      {
        say: 'And red and blue make purple.',
        keep: false,
        label: 'purple',
        show: [
          { kind: 'blob', x: 0.2, y: 0.5, size: 0.28, colour: C.red },
          { kind: 'blob', x: 0.8, y: 0.5, size: 0.28, colour: C.blue },
          { kind: 'blob', x: 0.5, y: 0.5, size: 0.38, colour: C.purple, motion: 'grow', dur: 1.8 },
        ],
      },
      {
        say: 'Mixing colours is like magic!',
        keep: false,
        show: [
          { kind: 'blob', x: 0.2, y: 0.55, size: 0.26, colour: C.orange },
          { kind: 'blob', x: 0.5, y: 0.55, size: 0.26, colour: C.green },
          { kind: 'blob', x: 0.8, y: 0.55, size: 0.26, colour: C.purple },
          { kind: 'brush', x: 0.5, y: 0.24, size: 0.26, colour: C.pink },
        ],
      },
    ],
  },
  {
    name: 'drum-along',
    backdrop: 'stage',
    beats: [
      { say: 'Here is a big red drum.', show: [{ kind: 'drum', x: 0.5, y: 0.55, size: 0.32 }] },
      {
        say: 'Boom! Boom! Boom!',
        keep: false,
        show: [
          { kind: 'drum', x: 0.5, y: 0.55, size: 0.32, motion: 'pulse', dur: 0.55, enter: 'none' },
          { kind: 'note', x: 0.22, y: 0.35, size: 0.14, motion: 'fly' },
        ],
      },
      {
        say: 'Tap it softly. Tap, tap, tap.',
        keep: false,
        show: [
          { kind: 'drum', x: 0.5, y: 0.55, size: 0.32, motion: 'pulse', dur: 0.4, enter: 'none' },
          { kind: 'note', x: 0.78, y: 0.35, size: 0.1, motion: 'fly', colour: C.yellow },
        ],
      },
      {
        say: 'Now play it loudly. Boom!',
        keep: false,
        show: [
          { kind: 'drum', x: 0.5, y: 0.55, size: 0.32, motion: 'pulse', dur: 0.8, enter: 'none' },
          { kind: 'note', x: 0.22, y: 0.35, size: 0.16, motion: 'fly' },
          { kind: 'note', x: 0.78, y: 0.3, size: 0.16, motion: 'fly', colour: C.pink },
        ],
      },
      {
        say: 'The garden band plays along with you!',
        show: [
          { kind: 'bird', x: 0.2, y: 0.68, size: 0.14, motion: 'bob' },
          { kind: 'duck', x: 0.8, y: 0.7, size: 0.16, flip: true },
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
        show: [{ kind: 'brush', x: 0.8, y: 0.3, size: 0.22, colour: C.yellow }],
      },
      {
        say: 'Dot, dot, dot. A yellow middle.',
        show: [
          { kind: 'dot', x: 0.45, y: 0.35, size: 0.1, colour: C.yellow },
          { kind: 'dot', x: 0.5, y: 0.3, size: 0.1, colour: C.yellow },
          { kind: 'dot', x: 0.55, y: 0.35, size: 0.1, colour: C.yellow },
          { kind: 'dot', x: 0.5, y: 0.4, size: 0.1, colour: C.yellow },
        ],
      },
      {
        say: 'Pink dots all around make the petals.',
        show: row(10, 0, 1)
          .slice(0, 9)
          .map(
            (k) =>
              ({
                kind: 'dot',
                x: 0.5 + Math.cos(k * 2 * Math.PI) * 0.1,
                y: 0.35 + Math.sin(k * 2 * Math.PI) * 0.17,
                size: 0.09,
                colour: C.pink,
              }) satisfies Thing,
          ),
      },
      {
        say: 'Green dots for the stem and the leaves.',
        show: [
          ...row(5, 0.56, 0.9).map(
            (y) => ({ kind: 'dot', x: 0.5, y, size: 0.06, colour: C.green }) satisfies Thing,
          ),
          { kind: 'dot', x: 0.44, y: 0.72, size: 0.07, colour: C.green },
          { kind: 'dot', x: 0.56, y: 0.8, size: 0.07, colour: C.green },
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
        show: [{ kind: 'kid', x: 0.5, y: 0.45, size: 0.3, motion: 'wiggle', colour: C.green }],
      },
      { say: 'Wiggle your toes.' },
      {
        say: 'Wiggle your shoulders, and wiggle your nose!',
        show: [
          { kind: 'note', x: 0.2, y: 0.3, size: 0.12, motion: 'fly' },
          { kind: 'note', x: 0.8, y: 0.3, size: 0.12, motion: 'fly', colour: C.orange },
        ],
      },
      {
        say: 'Now everybody freeze!',
        keep: false,
        show: [
          {
            kind: 'kid',
            x: 0.5,
            y: 0.45,
            size: 0.3,
            motion: 'still',
            mood: 'surprised',
            colour: C.green,
            enter: 'none',
          },
        ],
      },
      {
        say: 'And wiggle, wiggle, wiggle again. What fun!',
        keep: false,
        show: [
          {
            kind: 'kid',
            x: 0.5,
            y: 0.45,
            size: 0.3,
            motion: 'wiggle',
            colour: C.green,
            enter: 'none',
          },
          { kind: 'star', x: 0.2, y: 0.3, size: 0.12 },
          { kind: 'star', x: 0.8, y: 0.3, size: 0.12 },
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
        show: [{ kind: 'hands', x: 0.5, y: 0.5, size: 0.42, dur: 1.2, motion: 'still' }],
      },
      { say: 'Clap slowly. Clap... clap... clap.' },
      {
        say: 'Now clap fast! Clap, clap, clap, clap!',
        keep: false,
        show: [
          { kind: 'hands', x: 0.5, y: 0.5, size: 0.42, dur: 0.4, motion: 'still', enter: 'none' },
        ],
      },
      {
        say: 'Clap the beat with me: one, two, three, four.',
        keep: false,
        label: '1 2 3 4',
        show: [
          { kind: 'hands', x: 0.5, y: 0.55, size: 0.42, dur: 0.7, motion: 'still', enter: 'none' },
        ],
      },
      {
        say: 'Great clapping!',
        show: [
          { kind: 'star', x: 0.25, y: 0.4, size: 0.14 },
          { kind: 'star', x: 0.75, y: 0.4, size: 0.14 },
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
          { kind: 'kid', x: 0.35, y: 0.45, size: 0.3, mood: 'sad', colour: C.blue },
          { kind: 'cloud', x: 0.35, y: 0.13, size: 0.16, colour: [190, 195, 210], motion: 'drift' },
        ],
      },
      { say: 'Everybody feels sad sometimes, and that is OK.' },
      {
        say: 'It helps to tell someone how you feel.',
        show: [{ kind: 'kid', x: 0.68, y: 0.5, size: 0.26, colour: C.pink, colour2: [60, 40, 30] }],
      },
      {
        say: 'A big hug can help too.',
        show: [{ kind: 'heart', x: 0.52, y: 0.25, size: 0.14, motion: 'pulse', dur: 1 }],
      },
      {
        say: 'Now Pip feels a little better.',
        keep: false,
        show: [
          { kind: 'kid', x: 0.35, y: 0.45, size: 0.3, colour: C.blue, enter: 'none' },
          {
            kind: 'kid',
            x: 0.68,
            y: 0.5,
            size: 0.26,
            colour: C.pink,
            colour2: [60, 40, 30],
            enter: 'none',
          },
          { kind: 'sun', x: 0.5, y: 0.16, size: 0.18 },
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
          { kind: 'kid', x: 0.2, y: 0.45, size: 0.28, colour: C.orange },
          { kind: 'kid', x: 0.8, y: 0.45, size: 0.28, colour: C.purple, colour2: [230, 180, 80] },
          { kind: 'ball', x: 0.5, y: 0.78, size: 0.12 },
        ],
      },
      { say: 'Who gets to play with it?', label: '?' },
      {
        say: "Let's take turns!",
        keep: false,
        show: [
          { kind: 'kid', x: 0.2, y: 0.45, size: 0.28, colour: C.orange, enter: 'none' },
          {
            kind: 'kid',
            x: 0.8,
            y: 0.45,
            size: 0.28,
            colour: C.purple,
            colour2: [230, 180, 80],
            enter: 'none',
          },
          {
            kind: 'ball',
            x: 0.32,
            y: 0.78,
            size: 0.12,
            motion: 'pingpong',
            to: [0.68, 0.78],
            dur: 3,
            enter: 'none',
          },
        ],
      },
      { say: 'Roll it to your friend, and back again.' },
      {
        say: 'Sharing makes playing more fun.',
        show: [{ kind: 'heart', x: 0.5, y: 0.3, size: 0.14, motion: 'pulse', dur: 1 }],
      },
    ],
  },
  {
    name: 'deep-breaths',
    backdrop: 'meadow',
    beats: [
      {
        say: "Let's take a deep breath together.",
        show: [{ kind: 'kid', x: 0.5, y: 0.45, size: 0.28, mood: 'calm', colour: C.leaf }],
      },
      {
        say: 'Breathe in, like smelling a flower.',
        show: [{ kind: 'flower', x: 0.2, y: 0.5, size: 0.286, motion: 'grow', dur: 2.5 }],
      },
      {
        say: 'Breathe out, like blowing out a candle.',
        show: [{ kind: 'candle', x: 0.8, y: 0.55, size: 0.234, motion: 'still' }],
      },
      {
        say: 'In... and out.',
        keep: false,
        show: [
          {
            kind: 'kid',
            x: 0.5,
            y: 0.45,
            size: 0.28,
            mood: 'calm',
            colour: C.leaf,
            motion: 'breathe',
            dur: 3,
            enter: 'none',
          },
          { kind: 'flower', x: 0.2, y: 0.5, size: 0.286, enter: 'none' },
          {
            kind: 'candle',
            x: 0.8,
            y: 0.55,
            size: 0.234,
            motion: 'still',
            phase: 1,
            enter: 'none',
          },
        ],
      },
      {
        say: 'Now you feel calm and ready to play.',
        keep: false,
        show: [
          { kind: 'kid', x: 0.5, y: 0.45, size: 0.28, colour: C.leaf, enter: 'none' },
          { kind: 'flower', x: 0.2, y: 0.5, size: 0.286, enter: 'none' },
          {
            kind: 'candle',
            x: 0.8,
            y: 0.55,
            size: 0.234,
            motion: 'still',
            phase: 1,
            enter: 'none',
          },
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
        show: [{ kind: 'kid', x: 0.3, y: 0.45, size: 0.28, colour: C.blue }],
      },
      {
        say: 'Pip sees someone new.',
        show: [
          {
            kind: 'kid',
            x: 0.72,
            y: 0.45,
            size: 0.28,
            colour: C.red,
            colour2: [40, 30, 30],
            mood: 'surprised',
            enter: 'slide',
          },
        ],
      },
      {
        say: 'Pip waves and says: hello!',
        keep: false,
        show: [
          {
            kind: 'kid',
            x: 0.3,
            y: 0.45,
            size: 0.28,
            colour: C.blue,
            motion: 'wave',
            enter: 'none',
          },
          {
            kind: 'kid',
            x: 0.72,
            y: 0.45,
            size: 0.28,
            colour: C.red,
            colour2: [40, 30, 30],
            enter: 'none',
          },
        ],
      },
      { say: 'What is your name?' },
      {
        say: 'Now they play together. New friends!',
        keep: false,
        show: [
          { kind: 'kid', x: 0.3, y: 0.45, size: 0.28, colour: C.blue, enter: 'none' },
          {
            kind: 'kid',
            x: 0.72,
            y: 0.45,
            size: 0.28,
            colour: C.red,
            colour2: [40, 30, 30],
            motion: 'wave',
            enter: 'none',
          },
          { kind: 'heart', x: 0.51, y: 0.22, size: 0.12, motion: 'pulse', dur: 1 },
          { kind: 'ball', x: 0.51, y: 0.8, size: 0.1 },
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
          { kind: 'block', x: 0.5, y: 0.7, size: 0.14, colour: C.red },
          { kind: 'block', x: 0.5, y: 0.56, size: 0.14, colour: C.yellow },
          { kind: 'block', x: 0.5, y: 0.42, size: 0.14, colour: C.blue },
          { kind: 'kid', x: 0.22, y: 0.45, size: 0.26, colour: C.blue },
          { kind: 'kid', x: 0.8, y: 0.45, size: 0.26, colour: C.orange, colour2: [30, 30, 30] },
        ],
      },
      {
        say: 'Oops! Pip bumped it, and it fell down.',
        keep: false,
        show: [
          { kind: 'block', x: 0.5, y: 0.7, size: 0.14, colour: C.red, enter: 'none' },
          {
            kind: 'block',
            x: 0.5,
            y: 0.56,
            size: 0.14,
            colour: C.yellow,
            enter: 'none',
            motion: 'move',
            to: [0.42, 0.74],
            dur: 0.6,
          },
          {
            kind: 'block',
            x: 0.5,
            y: 0.42,
            size: 0.14,
            colour: C.blue,
            enter: 'none',
            motion: 'move',
            to: [0.63, 0.75],
            dur: 0.7,
          },
          {
            kind: 'kid',
            x: 0.22,
            y: 0.45,
            size: 0.26,
            colour: C.blue,
            mood: 'surprised',
            enter: 'none',
          },
          {
            kind: 'kid',
            x: 0.8,
            y: 0.45,
            size: 0.26,
            colour: C.orange,
            colour2: [30, 30, 30],
            mood: 'surprised',
            enter: 'none',
          },
        ],
      },
      {
        say: 'Tam feels sad.',
        keep: false,
        show: [
          { kind: 'block', x: 0.5, y: 0.7, size: 0.14, colour: C.red, enter: 'none' },
          { kind: 'block', x: 0.42, y: 0.74, size: 0.14, colour: C.yellow, enter: 'none' },
          { kind: 'block', x: 0.63, y: 0.75, size: 0.14, colour: C.blue, enter: 'none' },
          { kind: 'kid', x: 0.22, y: 0.45, size: 0.26, colour: C.blue, mood: 'sad', enter: 'none' },
          {
            kind: 'kid',
            x: 0.8,
            y: 0.45,
            size: 0.26,
            colour: C.orange,
            colour2: [30, 30, 30],
            mood: 'sad',
            enter: 'none',
          },
        ],
      },
      {
        say: 'Pip says: I am sorry.',
        show: [{ kind: 'heart', x: 0.5, y: 0.2, size: 0.12, motion: 'pulse', dur: 1 }],
      },
      {
        say: "Let's build it again, together!",
        keep: false,
        show: [
          { kind: 'block', x: 0.5, y: 0.7, size: 0.14, colour: C.red, enter: 'none' },
          { kind: 'block', x: 0.5, y: 0.56, size: 0.14, colour: C.yellow, enter: 'drop' },
          { kind: 'block', x: 0.5, y: 0.42, size: 0.14, colour: C.blue, enter: 'drop' },
          { kind: 'block', x: 0.5, y: 0.28, size: 0.14, colour: C.green, enter: 'drop' },
          { kind: 'kid', x: 0.22, y: 0.45, size: 0.26, colour: C.blue, enter: 'none' },
          {
            kind: 'kid',
            x: 0.8,
            y: 0.45,
            size: 0.26,
            colour: C.orange,
            colour2: [30, 30, 30],
            enter: 'none',
          },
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
            ({
              kind: 'bubble',
              x,
              y: 0.8 - (i % 2) * 0.1,
              size: 0.06,
              motion: 'rise',
              dur: 3,
            }) satisfies Thing,
        ),
      },
      {
        say: 'Here are some little fish.',
        show: [
          { kind: 'fish', x: 0.1, y: 0.3, size: 0.203, motion: 'swim', to: [0.35, 0.28], dur: 4 },
          {
            kind: 'fish',
            x: 0.05,
            y: 0.45,
            size: 0.16,
            colour: C.yellow,
            motion: 'swim',
            to: [0.28, 0.45],
            dur: 4,
          },
        ],
      },
      {
        say: 'A crab walks sideways on the sand.',
        show: [
          { kind: 'crab', x: 0.3, y: 0.84, size: 0.196, motion: 'move', to: [0.45, 0.84], dur: 3 },
        ],
      },
      {
        say: 'A starfish rests on a rock.',
        show: [
          {
            kind: 'star',
            x: 0.7,
            y: 0.84,
            size: 0.168,
            colour: C.orange,
            phase: 0.3,
            motion: 'still',
          },
        ],
      },
      {
        say: 'And here comes a big, friendly whale!',
        show: [
          {
            kind: 'whale',
            x: 1.1,
            y: 0.4,
            size: 0.36,
            flip: true,
            motion: 'swim',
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
        show: [{ kind: 'tree', x: 0.5, y: 0.5, size: 0.62, motion: 'still' }],
      },
      {
        say: 'A bird builds a nest in its branches.',
        show: [
          { kind: 'nest', x: 0.62, y: 0.3, size: 0.168, motion: 'still' },
          { kind: 'bird', x: 0.64, y: 0.2, size: 0.14, colour: C.red },
        ],
      },
      {
        say: 'A squirrel lives in a hole in the trunk.',
        show: [{ kind: 'squirrel', x: 0.38, y: 0.62, size: 0.196 }],
      },
      {
        say: 'Ladybugs crawl along the leaves.',
        show: [
          {
            kind: 'ladybug',
            x: 0.36,
            y: 0.3,
            size: 0.09,
            motion: 'move',
            to: [0.44, 0.26],
            dur: 4,
          },
          {
            kind: 'ladybug',
            x: 0.55,
            y: 0.45,
            size: 0.09,
            motion: 'move',
            to: [0.6, 0.42],
            dur: 4,
          },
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
          { kind: 'bee', x: 0.3, y: 0.3, size: 0.18, motion: 'fly' },
          { kind: 'bee', x: 0.6, y: 0.25, size: 0.15, motion: 'fly', flip: true },
        ],
      },
      {
        say: 'They visit every flower in the garden.',
        show: row(4, 0.15, 0.6).map(
          (x, i) =>
            ({
              kind: 'flower',
              x,
              y: 0.62,
              size: 0.24,
              colour: [C.pink, C.red, C.purple, C.orange][i],
            }) satisfies Thing,
        ),
      },
      {
        say: 'They sip sweet nectar from each one.',
        show: [
          { kind: 'bee', x: 0.15, y: 0.48, size: 0.135, motion: 'move', to: [0.45, 0.48], dur: 4 },
        ],
      },
      {
        say: 'Then they fly home to the hive.',
        show: [
          { kind: 'hive', x: 0.85, y: 0.38, size: 0.3, motion: 'still' },
          { kind: 'bee', x: 0.5, y: 0.3, size: 0.135, motion: 'move', to: [0.8, 0.45], dur: 2 },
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
        show: [{ kind: 'seed', x: 0.5, y: 0.88, size: 0.12, enter: 'drop' }],
      },
      {
        say: 'Give it some water.',
        show: row(3, 0.46, 0.54).map(
          (x, i) =>
            ({
              kind: 'drop',
              x,
              y: 0.42 + i * 0.06,
              size: 0.08,
              motion: 'fall',
              dur: 1,
            }) satisfies Thing,
        ),
      },
      {
        say: 'The sun shines warm and bright.',
        keep: false,
        show: [
          { kind: 'seed', x: 0.5, y: 0.88, size: 0.12, enter: 'none' },
          { kind: 'sun', x: 0.82, y: 0.2, size: 0.26 },
        ],
      },
      {
        say: 'Look! A tiny sprout pops up.',
        show: [{ kind: 'sprout', x: 0.5, y: 0.71, size: 0.25 }],
      },
      {
        say: 'It grows, and grows, and grows...',
        keep: false,
        show: [
          { kind: 'sun', x: 0.82, y: 0.2, size: 0.26, enter: 'none' },
          { kind: 'sprout', x: 0.5, y: 0.61, size: 0.45, motion: 'grow', dur: 2.5, enter: 'none' },
        ],
      },
      {
        say: 'into a big, bright sunflower!',
        keep: false,
        show: [
          { kind: 'sun', x: 0.82, y: 0.2, size: 0.26, enter: 'none' },
          {
            kind: 'flower',
            x: 0.5,
            y: 0.49,
            size: 0.7,
            colour: C.yellow,
            colour2: C.brown,
            motion: 'grow',
            dur: 1.5,
          },
          { kind: 'bee', x: 0.3, y: 0.3, size: 0.1, motion: 'fly' },
        ],
      },
    ],
  },
  {
    name: 'night-animals',
    backdrop: 'night',
    beats: [
      {
        say: 'The sun goes down, and the moon comes up.',
        show: [
          { kind: 'moon', x: 0.8, y: 0.2, size: 0.22, phase: 0.5, enter: 'slide' },
          {
            kind: 'tree',
            x: 0.2,
            y: 0.6,
            size: 0.42,
            colour: [30, 100, 60],
            motion: 'still',
            enter: 'none',
          },
        ],
      },
      {
        say: 'Who comes out when it gets dark?',
      },
      {
        say: 'Hoo hoo! The owl wakes up in her tree.',
        show: [{ kind: 'owl', x: 0.2, y: 0.42, size: 0.16 }],
      },
      {
        say: 'The bat flaps its wings and flies off to find food.',
        show: [{ kind: 'bat', x: 0.55, y: 0.3, size: 0.2, motion: 'fly' }],
      },
      {
        say: 'Little fireflies glow like tiny lights.',
        show: [
          { kind: 'firefly', x: 0.7, y: 0.62, size: 0.1, motion: 'fly' },
          { kind: 'firefly', x: 0.45, y: 0.7, size: 0.08, motion: 'fly' },
        ],
      },
      { say: 'Night animals are awake while we are fast asleep.' },
    ],
  },
];

/** Card art for the screens that are not lessons. */
export const SCENES: readonly Scene[] = [
  {
    name: 'watch',
    backdrop: 'meadow',
    things: [
      { kind: 'sun', x: 0.82, y: 0.2, size: 0.22 },
      { kind: 'duck', x: 0.2, y: 0.72, size: 0.18 },
      { kind: 'cat', x: 0.5, y: 0.55, size: 0.24 },
      { kind: 'bee', x: 0.3, y: 0.3, size: 0.1 },
      { kind: 'star', x: 0.8, y: 0.62, size: 0.2, mood: 'happy' },
    ],
  },
  {
    name: 'favorites',
    backdrop: 'paper',
    things: [
      { kind: 'heart', x: 0.5, y: 0.5, size: 0.4 },
      { kind: 'star', x: 0.18, y: 0.3, size: 0.16 },
      { kind: 'star', x: 0.82, y: 0.7, size: 0.14, colour: C.orange },
      { kind: 'heart', x: 0.8, y: 0.25, size: 0.12, colour: C.pink },
      { kind: 'heart', x: 0.2, y: 0.75, size: 0.1, colour: C.purple },
    ],
  },
  {
    name: 'songs',
    backdrop: 'stage',
    things: [
      { kind: 'drum', x: 0.5, y: 0.6, size: 0.3 },
      { kind: 'note', x: 0.25, y: 0.35, size: 0.16 },
      { kind: 'note', x: 0.75, y: 0.3, size: 0.14, colour: C.yellow },
      { kind: 'bird', x: 0.78, y: 0.68, size: 0.14 },
    ],
  },
  {
    name: 'stories',
    backdrop: 'night',
    things: [
      { kind: 'moon', x: 0.75, y: 0.25, size: 0.24, phase: 0.2 },
      { kind: 'tree', x: 0.18, y: 0.6, size: 0.4, colour: [30, 100, 60] },
      { kind: 'owl', x: 0.5, y: 0.58, size: 0.28 },
      { kind: 'firefly', x: 0.75, y: 0.6, size: 0.1 },
    ],
  },
  {
    name: 'banner',
    backdrop: 'meadow',
    things: [
      { kind: 'sun', x: 0.88, y: 0.2, size: 0.24 },
      { kind: 'cloud', x: 0.3, y: 0.18, size: 0.2 },
      { kind: 'tree', x: 0.1, y: 0.5, size: 0.4 },
      { kind: 'duck', x: 0.35, y: 0.8, size: 0.14 },
      { kind: 'flower', x: 0.6, y: 0.72, size: 0.14 },
      { kind: 'flower', x: 0.7, y: 0.76, size: 0.12, colour: C.purple },
      { kind: 'bee', x: 0.66, y: 0.5, size: 0.08 },
    ],
  },
];
