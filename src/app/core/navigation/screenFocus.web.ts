// Loaded on web: the screens are DOM elements. A screen that comes to the top takes the keyboard's
// and the screen reader's focus, so that they are told where they are and Tab goes on from there.
import type { HostInstance, View } from 'react-native';

/** How long a screen that arrived waits for its heading (its content may still be loading). */
const HEADING_WAIT_MS = 3000;
const POLL_MS = 100;
const SCREEN = 'data-app-screen';
const headings = '[role="heading"], h1, h2, h3, h4, h5, h6';

export interface ScreenFocus {
  /**
   * The screen is on top: unless a popup or a view of the screen itself already holds the focus,
   * it moves to what had it when the screen was last covered (coming back) or else to the
   * screen's heading (the one it registered, or its first one in sight), without scrolling.
   * Gives what stops waiting for a heading.
   */
  arrive(heading: () => HostInstance | null, popupOpen: () => boolean): () => void;
  /** Stops following the focus inside the screen. */
  stop(): void;
}

// Until the page has had any focus (a tap, a key), it was just opened: the reader starts at the
// top of the document by itself, and the first screen is not given a focus the user did not ask
// for.
let pageUsed = false;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', () => (pageUsed = true), { once: true, capture: true });
}

function element(node: unknown): HTMLElement | null {
  return node instanceof HTMLElement ? node : null;
}

const inSight = (target: HTMLElement) => {
  const box = target.getBoundingClientRect();
  return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
};

const reachable = (target: HTMLElement) =>
  target.isConnected && target.closest('[inert], [aria-hidden="true"]') === null;

/** The screen's first heading that a reader can reach and that shows. */
function firstHeadingIn(screen: HTMLElement): HTMLElement | null {
  for (const candidate of Array.from(screen.querySelectorAll<HTMLElement>(headings))) {
    if (reachable(candidate) && inSight(candidate)) return candidate;
  }
  return null;
}

function focusOn(target: HTMLElement): void {
  // A heading or the screen itself takes the focus from the app, not from Tab.
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

export function watchScreenFocus(node: View | null): ScreenFocus {
  const screen = element(node);
  if (!screen) return { arrive: () => () => undefined, stop: () => undefined };
  screen.setAttribute(SCREEN, '');
  // The screen itself takes the focus only while its heading is still to come: no ring round it.
  screen.style.outline = 'none';
  let last: HTMLElement | null = null;
  const onFocusIn = (event: FocusEvent) => {
    const target = element(event.target);
    if (target && target !== screen) last = target;
  };
  screen.addEventListener('focusin', onFocusIn);

  /** Nothing the user can see holds the focus: it is on the page, or on a screen gone under. */
  const lost = (popupOpen: () => boolean) => {
    if (popupOpen()) return false;
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body || !active.isConnected) {
      return true;
    }
    if (active === screen) return true;
    if (screen.contains(active)) return false;
    if (active.closest('[role="dialog"], [aria-modal="true"]')) return !reachable(active);
    return active.closest(`[${SCREEN}]`) !== null;
  };

  return {
    arrive(ownHeading, popupOpen) {
      if (!pageUsed) return () => undefined;
      const returnTo = last;
      last = null;
      let done = false;
      // Where the focus was put while the screen's own heading is still to come: the screen
      // itself, or its first heading in sight. It moves on from there, unless the user moved it.
      let placed: HTMLElement | null = null;
      const attempt = () => {
        if (done || popupOpen()) return;
        const waiting = placed !== null && document.activeElement === placed;
        if (!waiting && !lost(popupOpen)) return;
        if (returnTo && reachable(returnTo) && screen.contains(returnTo)) {
          focusOn(returnTo);
          done = true;
          return;
        }
        const own = element(ownHeading());
        if (own && screen.contains(own) && reachable(own) && inSight(own)) {
          focusOn(own);
          done = true;
          return;
        }
        // Tab goes on from inside the new screen meanwhile; a reader hears its first heading.
        const target = firstHeadingIn(screen) ?? screen;
        if (document.activeElement !== target) focusOn(target);
        placed = target;
      };
      attempt();
      if (done) return () => undefined;
      // The heading may come with the screen's content, and a closing popup (the side menu that
      // opened this screen) lets its focus go a moment later. The wait is counted only while no
      // popup is open: one shown on arrival ("Uh oh!", the gate) holds the focus until it closes.
      const observer = new MutationObserver(attempt);
      observer.observe(document.body, { childList: true, subtree: true });
      let waited = 0;
      const poll = setInterval(() => {
        if (!popupOpen()) waited += POLL_MS;
        if (waited >= HEADING_WAIT_MS) stop();
        else attempt();
      }, POLL_MS);
      const stop = () => {
        done = true;
        observer.disconnect();
        clearInterval(poll);
      };
      return stop;
    },
    stop() {
      screen.removeEventListener('focusin', onFocusIn);
    },
  };
}
