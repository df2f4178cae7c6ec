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

/** A write refused by a unique key or index, on either engine. */
export function isUniqueViolation(err: unknown): boolean {
  if (typeof err !== 'object' || err === null || !('code' in err)) return false;
  const code = String(err.code);
  return code === '23505' || code === 'SQLITE_CONSTRAINT_UNIQUE';
}
