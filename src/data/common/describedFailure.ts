import { AppException, describe } from '@/common/results/AppException';
import { Error as Failure } from '@/common/results/Result';

/** A failure holding a plain exception whose message is the text form of `error`. */
export function describedFailure<T>(error: unknown): Failure<T> {
  return new Failure<T>(new AppException(describe(error)));
}
