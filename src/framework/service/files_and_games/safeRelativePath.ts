/**
 * The normalized form of a relative path that stays inside the folder it is taken from, or null
 * when it could lead elsewhere: a ".." segment, an absolute path ("/x", "C:x", "\\x"), a
 * backslash (a separator on some systems) or a NUL. Empty and "." segments are dropped, so
 * "a//./b" gives "a/b"; a path with no segment left gives "".
 */
export function safeRelativePath(path: string): string | null {
  if (path.startsWith('/')) return null;
  if (path.includes('\\') || path.includes('\0')) return null;
  if (/^[A-Za-z]:/.test(path)) return null;
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '..') return null;
    if (segment === '' || segment === '.') continue;
    segments.push(segment);
  }
  return segments.join('/');
}
