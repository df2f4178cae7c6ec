import { TooManyRequests } from '@/common/results/TooManyRequests';

import { extractErrorMessage } from './extractErrorMessage';
import type { HttpFailure } from './isHttpFailure';

function retryAfterSeconds(failure: HttpFailure): number | undefined {
  const value = failure.response?.headers?.['retry-after'];
  const seconds = Number(value);
  return typeof value === 'string' && Number.isFinite(seconds) && seconds > 0 ? seconds : undefined;
}

function waitText(seconds: number | undefined): string {
  if (seconds === undefined) return 'later';
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return minutes === 1 ? 'in a minute' : `in ${minutes} minutes`;
}

/**
 * A 429 answer as the refusal it is, with the CMS's own message (which names the wait) or, when
 * it sent none, one made from its Retry-After header. Undefined for any other failure.
 */
export function tooManyRequests(failure: HttpFailure): TooManyRequests | undefined {
  if (failure.response?.status !== 429) return undefined;
  const seconds = retryAfterSeconds(failure);
  const message = extractErrorMessage(failure);
  return new TooManyRequests(
    message !== '' ? message : `Too many tries. Please try again ${waitText(seconds)}.`,
    seconds,
  );
}
