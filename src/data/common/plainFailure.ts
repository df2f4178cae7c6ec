import { AppException } from '@/common/results/AppException';
import { Error as Failure } from '@/common/results/Result';

/** A failure holding the plain exception with `message`, such as "Error" or "Exception". */
export function plainFailure<T>(message: string): Failure<T> {
  return new Failure<T>(new AppException(message));
}
