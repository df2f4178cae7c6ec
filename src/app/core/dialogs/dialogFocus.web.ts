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
  // Inert alone leaves them in some readers' trees; aria-hidden says it to every one.
  const hidden = covered.filter((sibling) => !sibling.hasAttribute('aria-hidden'));
  for (const sibling of covered) sibling.inert = true;
  for (const sibling of hidden) sibling.setAttribute('aria-hidden', 'true');
  return () => {
    for (const sibling of covered) sibling.inert = false;
    for (const sibling of hidden) sibling.removeAttribute('aria-hidden');
  };
}

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls inside a view that Tab can reach, in document order. */
function tabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(focusable)).filter(
    (candidate) => !candidate.closest('[inert]') && candidate.getClientRects().length > 0,
  );
}

/**
 * Keeps the keyboard inside a view that covers the page (a side panel): Tab and Shift+Tab go
 * round its controls, and Escape calls `onEscape`. Gives what lets the keyboard go again.
 */
export function keepFocusWithin(node: View | null, onEscape: () => void): () => void {
  const container = element(node);
  if (!container) return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const stops = tabStops(container);
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const active = document.activeElement;
    const inside = active instanceof HTMLElement && container.contains(active);
    if (event.shiftKey && (!inside || active === first || active === container)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!inside || active === last)) {
      event.preventDefault();
      first.focus();
    }
  };
  // A control focused while the panel is still sliding in would make the browser scroll the
  // clipping view around it to bring the control into sight, leaving the panel shifted.
  const clip = container.parentElement;
  const unscroll = () => {
    if (clip && (clip.scrollLeft !== 0 || clip.scrollTop !== 0)) clip.scrollTo(0, 0);
  };
  document.addEventListener('keydown', onKeyDown, true);
  clip?.addEventListener('scroll', unscroll);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    clip?.removeEventListener('scroll', unscroll);
  };
}
