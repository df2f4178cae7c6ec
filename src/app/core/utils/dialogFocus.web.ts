// Loaded on web: the views are DOM elements, so focus is moved and restored on them, and the
// page behind a popup is made inert (no focus, no pointer, out of the accessibility tree).
import type { View } from 'react-native';

function element(node: View | null): HTMLElement | null {
  return node as unknown as HTMLElement | null;
}

/** What had the focus before a popup opened; gives what puts it back there. */
export function rememberFocus(): () => void {
  const previous = document.activeElement;
  return () => {
    // After the page behind has been given back to focus, later in the same turn.
    setTimeout(() => {
      if (previous instanceof HTMLElement && previous.isConnected && !previous.closest('[inert]')) {
        previous.focus({ preventScroll: true });
      }
    });
  };
}

/** Moves the focus into an opened popup. */
export function moveFocusInto(node: View | null): void {
  element(node)?.focus({ preventScroll: true });
}

/** Keeps a view out of reach of focus while a popup covers it. */
export function setInert(node: View | null, inert: boolean): void {
  const target = element(node);
  if (target) target.inert = inert;
}

/**
 * Keeps everything beside a view (the controls of the screen it covers) out of reach of focus and
 * of screen readers; gives what hands them back.
 */
export function coverSiblings(node: View | null): () => void {
  const target = element(node);
  const parent = target?.parentElement;
  if (!target || !parent) return () => undefined;
  const covered = Array.from(parent.children).filter(
    (sibling): sibling is HTMLElement =>
      sibling !== target && sibling instanceof HTMLElement && !sibling.inert,
  );
  for (const sibling of covered) sibling.inert = true;
  return () => {
    for (const sibling of covered) sibling.inert = false;
  };
}
