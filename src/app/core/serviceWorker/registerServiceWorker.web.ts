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

/**
 * Registers the worker once the page has loaded, so that filling its cache does not compete with
 * the first start. Only the exported build registers it (the development server has no sw.js); a
 * browser without service workers, or a page on a plain-http address other than loopback, runs as
 * before.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  reloadOnNewWorker(container, () => window.location.reload());
  const register = () => {
    container.register('/sw.js', { scope: '/' }).catch((error: unknown) => {
      console.warn('The offline service worker could not be registered', error);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
