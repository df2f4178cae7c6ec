import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { coverSiblings, moveFocusInto } from './dialogFocus';

/**
 * For a view that covers its whole screen: while it shows, what it covers stays out of reach of a
 * keyboard and a screen reader, and the focus starts inside it. Give the ref to the cover.
 */
export function useCoverFocus(): RefObject<View | null> {
  const cover = useRef<View>(null);
  useEffect(() => {
    const release = coverSiblings(cover.current);
    moveFocusInto(cover.current);
    return release;
  }, []);
  return cover;
}
