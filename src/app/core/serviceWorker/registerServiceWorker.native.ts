// Loaded on Android and iOS: the app ships with what it needs offline; there is no worker.

/** The web build registers its offline service worker here; a device has none. */
export function registerServiceWorker(_firstCards: Promise<void>): void {}
