import type { HttpFailure } from './isHttpFailure';

/**
 * The CMS's own message in the body of a failed request: the text under "message" of a JSON
 * object. Anything else (no answer, no body, an HTML page, a list) gives "".
 */
export function extractErrorMessage(failure: HttpFailure): string {
  const body = failure.response?.data;
  if (body === undefined || body === null) return '';
  let json: unknown = body;
  if (typeof body === 'string') {
    try {
      json = JSON.parse(body);
    } catch {
      return '';
    }
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return '';
  const message: unknown = (json as Record<string, unknown>).message;
  return typeof message === 'string' ? message : '';
}
