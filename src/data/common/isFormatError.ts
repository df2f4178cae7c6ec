import { FormatException } from '@/domain/model/json/FormatException';

/**
 * Whether a failure is a broken rule of the data rather than an exception of the request: a
 * response or stored entry that does not read, a body that is not JSON, a missing parameter or
 * a list without the element read. Repositories that catch exceptions only pass these on.
 */
export function isFormatError(error: unknown): boolean {
  return (
    error instanceof FormatException ||
    error instanceof SyntaxError ||
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError
  );
}
