// Loaded on Android and iOS: the screen reader's focus is moved by an accessibility event; the
// platform puts it back on the screen once the popup's view is gone, and a view is kept out of
// reach by its accessibility props alone.
import { AccessibilityInfo, type View } from 'react-native';

/** What had the focus before a popup opened; gives what puts it back there. */
export function rememberFocus(): () => void {
  return () => undefined;
}

/** Moves the focus (the screen reader's, on a device) into an opened popup. */
export function moveFocusInto(node: View | null): void {
  if (node) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
}

/** Keeps a view out of reach of focus while a popup covers it. */
export function setInert(_node: View | null, _inert: boolean): void {}

/** On a device the covering view's `accessibilityViewIsModal` keeps its siblings out of reach. */
export function coverSiblings(_node: View | null): () => void {
  return () => undefined;
}

/** A device has no Tab or Escape key to hold; `accessibilityViewIsModal` keeps the reader in. */
export function keepFocusWithin(_node: View | null, _onEscape: () => void): () => void {
  return () => undefined;
}
