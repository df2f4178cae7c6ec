/** The catalogue bar above the home list. */
const BAR_HEIGHT = 56;
/** The list's padding and the card's margin above and below it. */
const MARGINS = 24;
/** Room for a title of two lines under the picture. */
const TITLE_ALLOWANCE = 60;
/** The pictures' width to height. */
const IMAGE_RATIO = 1.33;

/**
 * The width of a full-width home card: the list's width, unless its picture would then be taller
 * than the screen leaves room for (a phone held sideways), where it is narrowed so that the
 * whole card, title included, fits on the screen.
 */
export function largeCardWidth(
  listWidth: number,
  screen: { width: number; height: number },
  topInset = 0,
  /** What stands above the list: the catalogue bar, or a screen's own bar and tabs. */
  above = BAR_HEIGHT,
): number {
  const room = screen.height - topInset - above - MARGINS - TITLE_ALLOWANCE;
  const fitting = Math.max(0, room) * IMAGE_RATIO;
  return Math.min(listWidth, fitting);
}
