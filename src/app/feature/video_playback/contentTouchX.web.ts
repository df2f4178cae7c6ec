// Loaded on web: touch locations are measured on the page, so a quarter turn swaps the axes.
import type { NativeTouchEvent } from 'react-native';

/**
 * The horizontal position of a touch in the coordinates of the view that holds it. Content
 * turned a quarter turn clockwise runs its x axis down the page.
 */
export function contentTouchX(
  touch: Pick<NativeTouchEvent, 'locationX' | 'locationY'>,
  turns: number,
): number {
  return turns % 2 === 1 ? touch.locationY : touch.locationX;
}
