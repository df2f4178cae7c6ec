/** The "Uh oh!" popup's size: scaled from a 375 × 667 design and capped at 327 × 321. */
export function awShucksPopupSize(screenWidth: number, screenHeight: number) {
  return {
    width: Math.min((screenWidth * 327) / 375, 327),
    height: Math.min((screenHeight * 321) / 667, 321),
  };
}
