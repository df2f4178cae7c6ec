import { isHttpFailure } from './isHttpFailure';

/**
 * A request that got no answer at all: the connection was refused, dropped or never made. The
 * connectivity answer a repository asks first may be a moment old, so the network can go in
 * between; such a failure is a lost network, not a refusal by the CMS.
 */
export function wasNeverAnswered(error: unknown): boolean {
  return isHttpFailure(error) && error.response === undefined;
}
