/**
 * Draws the card pictures of the offline games (img/card.png in each game folder) from the games'
 * own sprites. Needs rsvg-convert (Debian: apt-get install -y librsvg2-bin); the pictures are
 * committed, so only changing the art needs this. Run: npx tsx scripts/renderGameCards.ts
 */
import { execFileSync } from 'child_process';
import { readFileSync } from 'fs';
import * as path from 'path';

const games = path.resolve(__dirname, '..', 'games');

/**
 * One picture placed on the 640 by 360 card. `file` is relative to the games folder, so a card
 * could borrow another game's art; `x` and `y` give the top left corner of a square box with side
 * `size`, and `rotate` is in degrees, clockwise for positive values.
 */
interface Sprite {
  readonly file: string;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly rotate?: number;
}

/**
 * `background` is placed inside `<defs>` and has to define a gradient with the id `bg`, because
 * the full-size rectangle is filled from that id. `extra` is raw SVG painted over the background
 * and under the sprites.
 */
interface Card {
  readonly game: string;
  readonly background: string;
  readonly sprites: readonly Sprite[];
  readonly extra?: string;
}

/**
 * Within a card, sprites are painted in list order, so a later one covers an earlier one where
 * they overlap. `game` also names the folder that receives the picture.
 */
const cards: readonly Card[] = [
  {
    game: 'bubble-pop',
    background:
      '<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7fd8ff"/><stop offset="1" stop-color="#135aa8"/></linearGradient>',
    extra:
      '<g fill="#ffffff" fill-opacity="0.35" stroke="#ffffff" stroke-width="4"><circle cx="330" cy="180" r="120"/><circle cx="120" cy="90" r="50"/><circle cx="540" cy="110" r="64"/><circle cx="520" cy="290" r="36"/><circle cx="90" cy="280" r="30"/></g>',
    sprites: [
      { file: 'bubble-pop/img/seaweed.svg', x: 10, y: 190, size: 190 },
      { file: 'bubble-pop/img/fish.svg', x: 240, y: 100, size: 180 },
      { file: 'bubble-pop/img/star.svg', x: 85, y: 55, size: 70 },
      { file: 'bubble-pop/img/shell.svg', x: 490, y: 60, size: 100, rotate: 12 },
    ],
  },
  {
    game: 'fruit-match',
    background:
      '<radialGradient id="bg" cx="0.5" cy="0.3" r="0.8"><stop offset="0" stop-color="#fff7c2"/><stop offset="1" stop-color="#ffb93b"/></radialGradient>',
    extra:
      '<g stroke="#ffffff" stroke-width="8"><rect x="70" y="70" width="150" height="220" rx="22" fill="#4fb3ff"/><rect x="245" y="70" width="150" height="220" rx="22" fill="#ffffff"/><rect x="420" y="70" width="150" height="220" rx="22" fill="#ffffff"/></g><text x="145" y="215" font-family="sans-serif" font-weight="bold" font-size="110" fill="#ffffff" text-anchor="middle">?</text>',
    sprites: [
      { file: 'fruit-match/img/apple.svg', x: 265, y: 115, size: 110 },
      { file: 'fruit-match/img/apple.svg', x: 440, y: 115, size: 110, rotate: -8 },
      { file: 'fruit-match/img/cherry.svg', x: 20, y: 250, size: 90 },
      { file: 'fruit-match/img/banana.svg', x: 540, y: 10, size: 90 },
    ],
  },
  {
    game: 'rainbow-xylophone',
    background:
      '<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#bfe9ff"/><stop offset="0.62" stop-color="#e9f8ff"/><stop offset="0.62" stop-color="#9be07a"/><stop offset="1" stop-color="#74c957"/></linearGradient>',
    extra: ['#ff4b4b', '#ff9a1f', '#ffd23f', '#63d24a', '#2fc4c4', '#3a8dff', '#8a5cf0', '#ff5da2']
      .map((color, i) => {
        // Each bar is 14 shorter than the one before, from 200 down to 102 for the eighth. Half of
        // the lost height is added to the top edge, so that bar starts at y 179 rather than 130
        // and all of them stay centred on y 230. With a step of 66 and a width of 54, the gaps are
        // 12 and the last bar ends at x 576.
        const height = 200 - i * 14;
        return `<rect x="${60 + i * 66}" y="${130 + (200 - height) / 2}" width="54" height="${height}" rx="10" fill="${color}" stroke="#00000022" stroke-width="3"/>`;
      })
      .join(''),
    sprites: [
      { file: 'rainbow-xylophone/img/bird.svg', x: 250, y: 8, size: 130 },
      { file: 'rainbow-xylophone/img/note.svg', x: 450, y: 20, size: 80, rotate: 15 },
      { file: 'rainbow-xylophone/img/note.svg', x: 110, y: 30, size: 64, rotate: -12 },
    ],
  },
];

/**
 * Turns a sprite file into a fragment that can sit inside the card's own SVG, so the converter
 * gets one self-contained document and opens no sprite files. Ids inside the sprites share that
 * document with each other and with `bg`.
 */
function inline(sprite: Sprite): string {
  const source = readFileSync(path.join(games, sprite.file), 'utf8');
  // Only a double-quoted `viewBox` is recognised; without one the drawing is taken to be 100 by
  // 100 units.
  const viewBox = /viewBox="([^"]+)"/.exec(source)?.[1] ?? '0 0 100 100';
  // Strips everything up to and including the opening `<svg>` tag, such as an XML declaration, and
  // the closing tag at the end. Attributes on that opening tag are lost, apart from the `viewBox`
  // read above.
  const body = source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const centre = sprite.size / 2;
  // The turn is about the box's own centre and takes effect before the move, so rotating never
  // shifts a sprite. The shell, with size 100 at 490, 60, turns 12 degrees about 50, 50 and its
  // centre lands on 540, 110, the middle of one of the bubbles.
  const turn = sprite.rotate ? ` rotate(${sprite.rotate} ${centre} ${centre})` : '';
  return `<g transform="translate(${sprite.x} ${sprite.y})${turn}"><svg width="${sprite.size}" height="${sprite.size}" viewBox="${viewBox}">${body}</svg></g>`;
}

for (const card of cards) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><defs>${card.background}</defs><rect width="640" height="360" fill="url(#bg)"/>${card.extra ?? ''}${card.sprites.map(inline).join('')}</svg>`;
  const out = path.join(games, card.game, 'img', 'card.png');
  // The SVG goes in through standard input, so no temporary file is left behind. A missing or
  // failing converter throws here, which ends the run with the earlier cards already written.
  execFileSync('rsvg-convert', ['--format=png', '--output', out], { input: svg });
  console.log(`wrote ${path.relative(process.cwd(), out)}`);
}
