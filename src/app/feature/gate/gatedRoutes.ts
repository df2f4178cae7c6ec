/** The grown-up areas: the app opens them only through the grown-up gate. */
const GATED_ROUTES: ReadonlySet<string> = new Set([
  '/sign-up',
  '/sign-in',
  '/account',
  '/settings',
  '/children',
]);

export function isGatedRoute(name: string): boolean {
  return GATED_ROUTES.has(name);
}
