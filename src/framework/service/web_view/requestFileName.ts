import { safeRelativePath } from '@/framework/service/files_and_games/safeRelativePath';

/**
 * The file, relative to the served folder, that an HTTP request target names: the path without
 * its first "/", percent-decoded, "index.html" when empty. Null when the target names nothing the
 * folder may answer: a malformed target, bad percent-encoding, or a path that would lead outside
 * the folder (".." segments, absolute paths, backslashes, NUL).
 */
export function requestFileName(target: string): string | null {
  let path = target;
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/.exec(path);
  if (scheme) path = path.slice(scheme[0].length) || '/';
  const queryAt = path.search(/[?#]/);
  if (queryAt >= 0) path = path.slice(0, queryAt);
  if (!path.startsWith('/')) return null;

  let decoded: string;
  try {
    decoded = decodeURIComponent(path.slice(1));
  } catch {
    return null;
  }
  if (decoded === '') return 'index.html';
  const name = safeRelativePath(decoded);
  if (name === null || name === '') return null;
  return decoded.endsWith('/') ? `${name}/` : name;
}
