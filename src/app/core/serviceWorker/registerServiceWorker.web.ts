// Loaded on web: the exported build carries a service worker (sw.js, written at export time) that
// lets the app start with no network once it has been visited.

/** The part of `navigator.serviceWorker` this module uses. */
export interface WorkerContainer {
  readonly controller: unknown;
  register(url: string, options: RegistrationOptions): Promise<unknown>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

/**
 * Reloads the page once when a new worker takes over from the one the page was running under:
 * the new worker has already dropped the old build's files from its cache, so the old scripts must
 * not keep running (a chunk they load later would be missing). The first worker of a page that had
 * none takes over without a reload: the page and the worker then come from the same build.
 */
export function reloadOnNewWorker(container: WorkerContainer, reload: () => void): void {
  let current = container.controller;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    const previous = current;
    current = container.controller;
    if (previous === null || previous === undefined || reloading) return;
    reloading = true;
    reload();
  });
}

/** What the page tells about its start, as far as the worker's registration waits for it. */
export interface StartSignals {
  /** Settles when the page's `load` event has come. */
  readonly loaded: Promise<void>;
  /** Settles when the first cards are on screen. */
  readonly firstCards: Promise<void>;
  /** Runs `then` when the page is next idle. */
  whenIdle(then: () => void): void;
  setTimeout(then: () => void, ms: number): void;
}

/** A page that never shows the home cards (another first address, offline) waits this long. */
export const FIRST_CARDS_WAIT_MS = 5_000;

/**
 * Calls `register` once the first cards are on screen (or, failing that, `FIRST_CARDS_WAIT_MS`
 * after the page has loaded) and the page is next idle, so that filling the worker's cache never
 * competes with the first screen's requests.
 */
export function registerWhenStarted(signals: StartSignals, register: () => void): void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    signals.whenIdle(register);
  };
  void signals.loaded.then(() => {
    void signals.firstCards.then(go);
    signals.setTimeout(go, FIRST_CARDS_WAIT_MS);
  });
}

/**
 * Registers the worker after the first screen (above). Only the exported build registers it (the
 * development server has no sw.js); a browser without service workers, or a page on a plain-http
 * address other than loopback, runs as before.
 */
export function registerServiceWorker(firstCards: Promise<void>): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  reloadOnNewWorker(container, () => window.location.reload());
  const loaded = new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });
  registerWhenStarted(
    {
      loaded,
      firstCards,
      whenIdle: (then) => {
        if (typeof window.requestIdleCallback === 'function') {
          window.requestIdleCallback(then, { timeout: 2_000 });
        } else {
          window.setTimeout(then, 0);
        }
      },
      setTimeout: (then, ms) => void window.setTimeout(then, ms),
    },
    () => {
      container.register('/sw.js', { scope: '/' }).catch((error: unknown) => {
        console.warn('The offline service worker could not be registered', error);
      });
    },
  );
}
