// Loaded on Android and iOS: touch locations already come in the turned view's own coordinates.
import type { NativeTouchEvent } from 'react-native';

/** The horizontal position of a touch in the coordinates of the view that holds it. */
export function contentTouchX(
  touch: Pick<NativeTouchEvent, 'locationX' | 'locationY'>,
  _turns: number,
): number {
  return touch.locationX;
}
