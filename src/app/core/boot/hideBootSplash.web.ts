// Loaded on web: the page paints a splash in plain HTML before the script runs (public/index.html).

/** Removes the page's own splash; the app's splash screen or first route is drawn under it. */
export function hideBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
  document.getElementById('boot-splash-style')?.remove();
}
