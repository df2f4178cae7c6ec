import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/** The width-to-height ratio of the image at `url`, once known; undefined before or on failure. */
export function useImageAspectRatio(url: string | undefined): number | undefined {
  const [known, setKnown] = useState<{ url: string; ratio: number } | undefined>(undefined);
  useEffect(() => {
    if (url === undefined) return;
    let current = true;
    Image.getSize(
      url,
      (width, height) => {
        if (current && width > 0 && height > 0) setKnown({ url, ratio: width / height });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [url]);
  return known !== undefined && known.url === url ? known.ratio : undefined;
}
