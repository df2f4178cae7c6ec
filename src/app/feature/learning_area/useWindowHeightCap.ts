import { useWindowDimensions } from 'react-native';

/**
 * A style that keeps a screen no taller than the window, so that its list scrolls inside it even
 * where the navigation lets a page grow with its content (the web build's document scrolling).
 */
export function useWindowHeightCap(): { maxHeight: number } {
  return { maxHeight: useWindowDimensions().height };
}
