/** The app's own legal pages, by the relative link a page uses for them. */
const LEGAL_ROUTES: Readonly<Record<string, string>> = {
  'terms-of-use': '/terms-of-use',
  'privacy-policy': '/privacy-policy',
};

/**
 * The route of a relative link that names one of the legal pages ("privacy-policy",
 * "/terms-of-use?x#y"), or undefined for every other link.
 */
export function routeForPageLink(href: string): string | undefined {
  const target = href.trim();
  if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(target)) return undefined;
  const path = target
    .replace(/[?#].*$/, '')
    .replace(/^\.?\//, '')
    .replace(/\/$/, '');
  return Object.prototype.hasOwnProperty.call(LEGAL_ROUTES, path) ? LEGAL_ROUTES[path] : undefined;
}
