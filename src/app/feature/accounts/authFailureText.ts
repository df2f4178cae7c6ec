import { describe } from '@/common/results/AppException';

export const invalidResponseText = 'Received an invalid response';

/**
 * The text shown for a failed account request: the text form of its error object, or
 * "Received an invalid response" when that is empty.
 */
export function authFailureText(error: unknown): string {
  const text = error === undefined || error === null ? '' : describe(error);
  return text === '' ? invalidResponseText : text;
}
