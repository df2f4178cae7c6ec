/** The database engines the CMS runs on. */
export type Engine = 'sqlite' | 'postgres';

export function engineOf(location: string): Engine {
  return /^postgres(ql)?:\/\//i.test(location) ? 'postgres' : 'sqlite';
}

/** The database as it may be shown in a log: a password in the address is left out. */
export function shownLocation(location: string): string {
  if (engineOf(location) !== 'postgres') return location;
  try {
    const url = new URL(location);
    url.password = '';
    return url.toString();
  } catch {
    return 'a PostgreSQL database';
  }
}
