/** Height bands of the logical screen height and the spacer's share of it, tallest first. */
const bands: readonly (readonly [number, number])[] = [
  [1360, 0.52],
  [1179, 0.46],
  [1000, 0.44],
  [930, 0.36],
  [815, 0.3],
  [700, 0.22],
  [601, 0.2],
];

/** The empty space between the side menu's entries and its sign-in buttons, for screen height H. */
export function spacerHeight(screenHeight: number): number {
  for (const [from, share] of bands) {
    if (screenHeight >= from) return share * screenHeight;
  }
  return 10;
}
