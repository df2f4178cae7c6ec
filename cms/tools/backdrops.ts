/*
 * Paints the background of a picture onto a canvas, chosen by name, out of gradients, hills and
 * plain shapes. Each scene starts with a gradient over the canvas and then lays shapes on it from
 * back to front, so the order of the calls decides what hides what. Sizes are mostly fractions of
 * the canvas, which lets one recipe serve different picture sizes. Nothing is random: scattered
 * details get their places from remainders of the loop counter, so the same name and size ask for
 * the same drawing each time.
 */
import type { PngCanvas, Rgb } from './PngCanvas';
import { COLOURS as C, darker, lighter } from './things';

/**
 * A new name here also needs a case in drawBackdrop: its default branch stops compiling while a
 * name is left unhandled.
 */
export type Backdrop =
  | 'sky'
  | 'meadow'
  | 'pond'
  | 'bath'
  | 'seaside'
  | 'night'
  | 'room'
  | 'table'
  | 'paper'
  | 'sea'
  | 'garden'
  | 'park'
  | 'stage';

/**
 * Fills the land below a sine curve. The curve swings 4% of the height to either side of `base`,
 * so on a 360-pixel-high canvas a base of 0.86 gives 309.6 plus or minus 14.4. `bumps` counts half
 * waves, so 2 is one full wave across the width, and `phase` shifts the wave so that layered hills
 * don't run in step.
 */
function hills(cv: PngCanvas, base: number, colour: Rgb, bumps: number, phase: number): void {
  const { width: w, height: h } = cv;
  // The outline starts in the bottom left corner and ends in the bottom right one. These two
  // corners close the shape along the lower edge, so that the area under the curve is filled and
  // not just a strip along it.
  const pts: [number, number][] = [[0, h]];
  // One point every 4 pixels is dense enough for such a slow wave. At a width of 640 the last
  // sample falls exactly on the right edge.
  for (let x = 0; x <= w; x += 4) {
    pts.push([x, base + Math.sin((x / w) * Math.PI * bumps + phase) * h * 0.04]);
  }
  pts.push([w, h]);
  cv.smoothPolygon(pts, colour);
}

/**
 * Draws 26 small V-shaped tufts with their roots between `from` and `to`, both fractions of the
 * height. The places look scattered but are the same on each run.
 */
function grassTufts(cv: PngCanvas, from: number, to: number, colour: Rgb): void {
  const { width: w, height: h } = cv;
  for (let i = 0; i < 26; i++) {
    // 37 and 26 share no factor, so the remainders visit each of the 26 columns once, in a jumbled
    // order: 0, 11, 22, 7 and so on. The extra 0, 5 or 10 pixels break up the even spacing; this
    // shift does not scale with the picture.
    const x = (((i * 37) % 26) / 26) * w + (i % 3) * 5;
    // The remainders run through ten heights as 0, 3, 6, 9, 2 and so on. The largest is 0.9, so
    // roots stop short of `to`: with 0.82 and 0.98 the lowest is at 0.964 of the height.
    const y = h * (from + (((i * 13) % 10) / 10) * (to - from));
    const s = h * 0.02;
    // Both blades start at the same root and lean apart by the same amount. y grows downwards, so
    // the tip is at y minus 1.6 times s.
    cv.line(x, y, x - s * 0.6, y - s * 1.6, s * 0.45, colour);
    cv.line(x, y, x + s * 0.6, y - s * 1.6, s * 0.45, colour);
  }
}

/** Paints the still background of a lesson scene (or a card), scaled to any picture size. */
export function drawBackdrop(cv: PngCanvas, kind: Backdrop): void {
  const { width: w, height: h } = cv;
  // Round or square details are measured in this shorter side, so a circle or a tile keeps its
  // proportions on wide and tall pictures alike. Positions and full-width bands use w and h
  // instead.
  const u = Math.min(w, h);
  switch (kind) {
    case 'sky':
      cv.verticalGradient([80, 160, 245], [190, 228, 255]);
      hills(cv, h * 0.86, [120, 200, 100], 2, 0.5);
      break;
    case 'meadow':
      cv.verticalGradient([120, 195, 250], [210, 238, 255]);
      // The paler, farther hill comes first and the nearer one covers its lower part. Their
      // different wave counts keep the two ridges from running parallel.
      hills(cv, h * 0.66, [140, 210, 110], 1.5, 1);
      hills(cv, h * 0.76, [95, 185, 85], 2.5, 0);
      // The near ridge dips to 0.80 of the height at most, so roots from 0.82 down stand in the
      // near hill and not in the sky or on the far one.
      grassTufts(cv, 0.82, 0.98, [70, 160, 70]);
      break;
    case 'garden':
      cv.verticalGradient([150, 210, 250], [225, 243, 255]);
      hills(cv, h * 0.7, [110, 195, 95], 2, 0.3);
      // The soil band covers the foot of the hill and reaches the bottom edge exactly, as 0.84 and
      // 0.16 add up to 1.
      cv.rect(0, h * 0.84, w, h * 0.16, [150, 105, 70]);
      // The spacing follows the shorter side, so a wider picture gets more dots, not wider gaps:
      // at 640 by 360 they are 32.4 pixels apart, which makes 20.
      for (let x = 0; x < w; x += u * 0.09)
        cv.circle(x + u * 0.03, h * 0.88, u * 0.012, [120, 80, 50]);
      break;
    case 'park':
      cv.verticalGradient([130, 200, 250], [215, 240, 255]);
      hills(cv, h * 0.62, [150, 215, 120], 1.2, 0);
      cv.rect(0, h * 0.72, w, h * 0.28, [110, 195, 95]);
      // Each pair holds the tree's place across the width and the scale of its crown. The trees
      // stand close to the sides, which leaves the middle free, and their crowns run past the
      // edges of the picture.
      for (const [fx, s] of [
        [0.06, 1],
        [0.95, 0.8],
      ] as const) {
        const x = w * fx;
        // The trunk is painted before the crown so that the leaves hide its top. It ends at 0.74
        // of the height, a little inside the grass that starts at 0.72, so no gap shows. `s` does
        // not change the trunk, only the crown.
        cv.rect(x - u * 0.03, h * 0.5, u * 0.06, h * 0.24, C.brown);
        cv.circle(x, h * 0.42, u * 0.16 * s, C.leaf);
        cv.circle(x - u * 0.1 * s, h * 0.5, u * 0.11 * s, lighter(C.leaf, 0.1));
        cv.circle(x + u * 0.1 * s, h * 0.5, u * 0.11 * s, lighter(C.leaf, 0.05));
      }
      break;
    case 'pond':
      cv.verticalGradient([140, 205, 250], [220, 242, 255]);
      hills(cv, h * 0.5, [120, 200, 100], 1.5, 0.8);
      // The darker ellipse goes down first and the lighter, smaller one over it, which leaves a
      // dark rim. At 0.56 of the width to each side, the outer one runs past both edges of the
      // picture.
      cv.ellipse(w * 0.5, h * 0.73, w * 0.56, h * 0.23, [70, 160, 220]);
      cv.ellipse(w * 0.5, h * 0.75, w * 0.5, h * 0.18, [90, 180, 235]);
      // Six thin glints from 0.15 to 0.85 of the width, in turn at 0.68 and 0.80 of the height,
      // all of which lies on the water.
      for (let i = 0; i < 6; i++)
        cv.ellipse(
          w * (0.15 + i * 0.14),
          h * (0.68 + (i % 2) * 0.12),
          u * 0.06,
          u * 0.01,
          [170, 220, 250],
        );
      for (const x of [0.05, 0.93]) {
        // The tips are spaced a little wider than the feet (0.02 against 0.015 of the shorter
        // side), so the four stalks fan out: the last one leans by 0.015.
        for (let i = 0; i < 4; i++)
          cv.line(
            w * x + i * u * 0.015,
            h * 0.7,
            w * x + i * u * 0.02,
            h * 0.45,
            u * 0.012,
            [60, 140, 60],
          );
        // Painted after the stalks so that it sits on top of them, just under their tips at 0.45
        // of the height.
        cv.ellipse(w * x + u * 0.03, h * 0.47, u * 0.012, u * 0.04, [130, 85, 45]);
      }
      break;
    // The braces give this case its own scope for `tile`; without them the constant would belong
    // to the whole switch.
    case 'bath': {
      cv.verticalGradient([225, 245, 250], [200, 235, 245]);
      const tile = u * 0.12;
      // Starts one tile down, so no line lies on the top edge. At a height of 360 with the width
      // larger, a tile is 43.2 pixels and the lines fall at 43.2, 86.4, 129.6 and 172.8.
      for (let y = tile; y < h * 0.5; y += tile) cv.rect(0, y, w, u * 0.006, [190, 220, 230]);
      for (let x = 0; x < w; x += tile) cv.rect(x, 0, u * 0.006, h * 0.5, [190, 220, 230]);
      // The tile lines run down to half the height, and this white area from 0.4 on covers their
      // lower ends. It has to come after both loops, or the lines would cross the tub.
      cv.rect(0, h * 0.4, w, h * 0.6, [255, 255, 255]);
      // The water is inset by 0.03 of the width on each side and by 0.05 of the height above and
      // below, so white stays visible around it as the rim.
      cv.rect(w * 0.03, h * 0.45, w * 0.94, h * 0.5, [110, 200, 240]);
      cv.rect(w * 0.03, h * 0.45, w * 0.94, h * 0.03, [170, 225, 250]);
      // Nine foam circles straddle the top of the water, which is at 0.45 of the height. Their
      // radii repeat as 0.02, 0.03 and 0.04 of the shorter side, so neighbours differ.
      for (let i = 0; i < 9; i++)
        cv.circle(
          w * (0.08 + i * 0.11),
          h * 0.46,
          u * (0.02 + (i % 3) * 0.01),
          [255, 255, 255],
          0.9,
        );
      break;
    }
    case 'seaside':
      cv.verticalGradient([110, 185, 245], [215, 238, 255]);
      cv.rect(0, h * 0.62, w, h * 0.38, [40, 130, 200]);
      // Five glints, alternating between 0.7 and 0.8 of the height, both below the horizon at
      // 0.62.
      for (let i = 0; i < 5; i++)
        cv.ellipse(
          w * (0.1 + i * 0.2),
          h * (0.7 + (i % 2) * 0.1),
          u * 0.07,
          u * 0.01,
          [120, 190, 240],
        );
      // The centre lies on the bottom edge, so only the upper half of the sand is in the picture.
      // It begins at 0.62 of the width, rises to 0.8 of the height and runs out past the right
      // side.
      cv.ellipse(w * 0.92, h * 1.0, w * 0.3, h * 0.2, [240, 210, 150]);
      break;
    case 'sea':
      cv.verticalGradient([60, 170, 220], [20, 80, 160]);
      // Each shaft of light is a triangle with its wide side on the top edge and its point further
      // left at 0.8 of the height, so all five slant the same way. The fifth starts at 0.98 of the
      // width and extends beyond the picture.
      for (let i = 0; i < 5; i++)
        cv.smoothPolygon(
          [
            [w * (0.1 + i * 0.22), 0],
            [w * (0.2 + i * 0.22), 0],
            [w * (0.05 + i * 0.22), h * 0.8],
          ],
          [255, 255, 255],
          0.06,
        );
      // The centre is below the picture, so only a shallow mound shows: its top is at 0.85 of the
      // height in the middle and falls to about 0.90 at the sides. It covers nothing of the
      // shafts, which end at 0.8.
      cv.ellipse(w * 0.5, h * 1.05, w * 0.75, h * 0.2, [235, 205, 145]);
      // Place across the width and height factor of each clump of weed. The clumps keep to the
      // sides, clear of the middle.
      for (const [x, s] of [
        [0.08, 1],
        [0.88, 0.8],
        [0.95, 0.6],
      ] as const) {
        // The last argument runs through -0.25, 0 and 0.25, so the outer blades mirror each other
        // about the middle one. The 1 before it only fills the place of the preceding argument.
        for (let i = 0; i < 3; i++)
          cv.ellipse(
            w * x + i * u * 0.03,
            h * 0.8,
            u * 0.018,
            u * 0.16 * s,
            [50, 160, 90],
            1,
            (i - 1) * 0.25,
          );
      }
      break;
    case 'night':
      cv.verticalGradient([20, 25, 70], [60, 50, 120]);
      // Neither 97 nor 61 shares a factor with 100, so the 40 stars get 40 different columns and
      // 40 different heights without random numbers. Star 1, for example, is at 0.97 of the width
      // and 0.61 * 0.7 = 0.427 of the height.
      for (let i = 0; i < 40; i++) {
        const x = (((i * 97) % 100) / 100) * w;
        // The factor 0.7 keeps the stars above 0.693 of the height, well clear of the hills, whose
        // crests reach up to 0.80.
        const y = (((i * 61) % 100) / 100) * h * 0.7;
        // The radius cycles through three sizes: 0.004, 0.006 and 0.008 of the shorter side.
        cv.circle(x, y, u * (0.004 + (i % 3) * 0.002), [255, 255, 230], 0.8);
      }
      hills(cv, h * 0.84, [30, 60, 60], 1.7, 0.5);
      break;
    case 'room':
      cv.verticalGradient([255, 236, 210], [255, 225, 190]);
      // The wallpaper stripes end where the floor begins, at 0.78 of the height.
      for (let x = 0; x < w; x += u * 0.16) cv.rect(x, 0, u * 0.05, h * 0.78, [255, 228, 195]);
      cv.rect(0, h * 0.78, w, h * 0.22, [205, 150, 100]);
      // The dark skirting strip lies on the top edge of the floor, so it must be painted after it.
      cv.rect(0, h * 0.78, w, h * 0.015, [170, 115, 70]);
      // The window is a white rectangle with a smaller blue one on top. The inner one is moved in
      // by 0.015 of the shorter side and is 0.03 smaller both ways, which leaves an equal frame on
      // all four sides; change the two together.
      cv.rect(w * 0.04, h * 0.1, u * 0.3, u * 0.22, [255, 255, 255]);
      cv.rect(w * 0.04 + u * 0.015, h * 0.1 + u * 0.015, u * 0.27, u * 0.19, [150, 210, 250]);
      break;
    case 'table':
      cv.verticalGradient([235, 240, 255], [215, 225, 250]);
      cv.rect(0, h * 0.68, w, h * 0.32, [215, 160, 105]);
      // A lighter strip over the table's back edge, drawn after the table top that would otherwise
      // hide it.
      cv.rect(0, h * 0.68, w, h * 0.03, [240, 190, 130]);
      // Four grain lines at 0.76, 0.82, 0.88 and 0.94 of the height, all of them below the light
      // strip, which ends at 0.71.
      for (let i = 0; i < 4; i++) cv.rect(0, h * (0.76 + i * 0.06), w, u * 0.004, [195, 140, 90]);
      break;
    case 'paper':
      cv.verticalGradient([255, 252, 240], [250, 244, 225]);
      // The gap between the ruled lines scales with the picture, but each line stays 1 pixel
      // thick. At 640 by 360 the lines are 28.8 pixels apart from y = 36 on, which makes 12.
      for (let y = h * 0.1; y < h; y += u * 0.08) cv.rect(0, y, w, 1, [235, 230, 250]);
      // The margin line is drawn last so that it runs unbroken across the ruled lines. Its width
      // is a fixed 2 pixels.
      cv.rect(w * 0.06, 0, 2, h, [250, 200, 200]);
      break;
    case 'stage':
      cv.verticalGradient([120, 40, 150], [60, 20, 100]);
      // The glow spans from 0.77 of the height to below the picture. The floor painted next covers
      // it from 0.84 on, so only the upper arc stays visible behind the stage.
      cv.ellipse(w * 0.5, h * 0.95, w * 0.55, h * 0.18, [255, 215, 120], 0.35);
      cv.rect(0, h * 0.84, w, h * 0.16, darker([160, 100, 60], 0.1));
      // The same curtain is drawn twice, each 0.14 of the width: one from the left edge and one
      // from 0.86, so that it ends on the right edge.
      for (const side of [0, 1]) {
        const x0 = side === 0 ? 0 : w * 0.86;
        cv.rect(x0, 0, w * 0.14, h * 0.84, [200, 40, 60]);
        // Three folds divide the curtain into quarters. Starting at 1 and stopping before 4 keeps
        // them off its outer edges: at a width of 640 they are 22.4, 44.8 and 67.2 pixels in.
        for (let i = 1; i < 4; i++)
          cv.rect(x0 + (w * 0.14 * i) / 4, 0, u * 0.008, h * 0.84, [170, 30, 50]);
      }
      // The top drape comes last because it has to hang over the upper ends of both curtains.
      cv.rect(0, 0, w, h * 0.08, [220, 50, 70]);
      break;
    default: {
      // This assignment compiles only while the cases above cover the whole union, so a forgotten
      // name shows up at build time. The throw is for a value that gets past the type check at run
      // time.
      const unknown: never = kind;
      throw new Error(`unknown backdrop ${String(unknown)}`);
    }
  }
}
