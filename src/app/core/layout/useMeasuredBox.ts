import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface Box {
  readonly width: number;
  readonly height: number;
}

/**
 * The size of the box a view fills once it has been laid out, and `given` before: a picture
 * drawn for it fits a cover turned a quarter with its screen, which the window's size does not
 * tell. An empty layout is ignored, and the same size twice keeps the same box.
 */
export function useMeasuredBox(given: Box): Box & { onLayout: (event: LayoutChangeEvent) => void } {
  const [measured, setMeasured] = useState<Box | undefined>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const box = event.nativeEvent.layout;
    if (!(box.width > 0 && box.height > 0)) return;
    setMeasured((last) =>
      last && last.width === box.width && last.height === box.height
        ? last
        : { width: box.width, height: box.height },
    );
  }, []);
  const { width, height } = measured ?? given;
  return { width, height, onLayout };
}
