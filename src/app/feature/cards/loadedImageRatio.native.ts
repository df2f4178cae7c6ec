// Loaded on Android and iOS: the load event carries the size of the loaded image.
import type { ImageLoadEventData, NativeSyntheticEvent } from 'react-native';

/** The width-to-height ratio of the image that has just loaded, when the platform tells it. */
export function loadedImageRatio(
  event: NativeSyntheticEvent<ImageLoadEventData>,
  _url: string | undefined,
): Promise<number | undefined> {
  const { width, height } = event.nativeEvent.source;
  return Promise.resolve(width > 0 && height > 0 ? width / height : undefined);
}
