// Loaded on web: react-native-web hands on the browser's load event, whose target is the image.
import type { ImageLoadEventData, NativeSyntheticEvent } from 'react-native';

/** The width-to-height ratio of the image that has just loaded, when the browser tells it. */
export function loadedImageRatio(
  event: NativeSyntheticEvent<ImageLoadEventData>,
): number | undefined {
  const target = (event.nativeEvent as unknown as { target?: Partial<HTMLImageElement> }).target;
  const width = target?.naturalWidth ?? 0;
  const height = target?.naturalHeight ?? 0;
  return width > 0 && height > 0 ? width / height : undefined;
}
