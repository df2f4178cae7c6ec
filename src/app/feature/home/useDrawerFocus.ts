import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import {
  coverSiblings,
  keepFocusWithin,
  moveFocusInto,
  rememberFocus,
} from '@/app/core/dialogs/dialogFocus';

/**
 * While the side menu is shown it holds the focus as a popup does: the focus moves into it, Tab
 * goes round its controls, Escape closes it, and the catalogue beside it is out of reach of focus
 * and of screen readers. Once it closes, the focus goes back where it was (the menu button).
 */
export function useDrawerFocus(shown: boolean, close: () => void) {
  const layer = useRef<View>(null);

  useEffect(() => {
    if (!shown) return undefined;
    const restore = rememberFocus();
    const uncover = coverSiblings(layer.current);
    moveFocusInto(layer.current);
    const release = keepFocusWithin(layer.current, close);
    return () => {
      release();
      uncover();
      restore();
    };
  }, [shown, close]);

  return layer;
}
