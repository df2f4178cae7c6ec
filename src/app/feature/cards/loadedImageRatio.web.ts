// Loaded on web: react-native-web's load event does not lead to the image, so the browser is
// asked for the size of the address it has just loaded (from its cache).
import { Image, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';

/** The width-to-height ratio of the image that has just loaded, when the browser tells it. */
export function loadedImageRatio(
  _event: NativeSyntheticEvent<ImageLoadEventData>,
  url: string | undefined,
): Promise<number | undefined> {
  if (url === undefined) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    Image.getSize(
      url,
      (width, height) => resolve(width > 0 && height > 0 ? width / height : undefined),
      () => resolve(undefined),
    );
  });
}
