/**
 * A popup size scaled from the 375 × 667 design by the screen's shorter and longer sides, each
 * capped at the design size.
 */
export function popupSize(
  screenWidth: number,
  screenHeight: number,
  designWidth: number,
  designHeight: number,
): { width: number; height: number } {
  const shorter = Math.min(screenWidth, screenHeight);
  const longer = Math.max(screenWidth, screenHeight);
  return {
    width: Math.min((shorter * designWidth) / 375, designWidth),
    height: Math.min((longer * designHeight) / 667, designHeight),
  };
}
