import { formEncode } from './formEncode';

export type QueryValue = string | number;

/**
 * The address of a CMS request: the base URL and the path joined by a single slash, then the
 * query parameters in the given order, each form-encoded, after "&" when the path already holds
 * a query and after "?" otherwise.
 */
export function cmsUrl(
  baseUrl: string,
  path: string,
  query: readonly (readonly [string, QueryValue])[] = [],
): string {
  const joined = joinPath(baseUrl, path);
  if (query.length === 0) return joined;
  const encoded = query.map(([key, value]) => `${formEncode(key)}=${formEncode(queryText(value))}`);
  return `${joined}${joined.includes('?') ? '&' : '?'}${encoded.join('&')}`;
}

function joinPath(baseUrl: string, path: string): string {
  const url = baseUrl + path;
  const queryStart = url.indexOf('?');
  const beforeQuery = queryStart < 0 ? url : url.slice(0, queryStart);
  const rest = queryStart < 0 ? '' : url.slice(queryStart);
  const scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.exec(beforeQuery)?.[0] ?? '';
  return scheme + beforeQuery.slice(scheme.length).replace(/\/{2,}/g, '/') + rest;
}

function queryText(value: QueryValue): string {
  if (typeof value === 'number' && !Number.isSafeInteger(value)) {
    throw new RangeError(`A query number must be an integer, not ${value}.`);
  }
  return String(value);
}
