// Loaded on Android and iOS: the platform's launch screen needs nothing from the app here.

/** The web build removes its HTML splash here; a device has none. */
export function hideBootSplash(): void {}
