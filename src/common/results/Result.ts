import { Status } from './Status';

/** The outcome of every repository and use case: expected failures are values, not throws. */
export abstract class Result<T> {
  abstract readonly status: Status;
  /** Ties the result to its data type; never set. */
  protected readonly phantom?: () => T;
}

export class Success<T> extends Result<T> {
  readonly status = Status.Success;

  constructor(readonly data: T) {
    super();
  }
}

export class Error<T> extends Result<T> {
  readonly status: Status = Status.Failure;

  constructor(
    readonly error: unknown,
    readonly data?: T,
  ) {
    super();
  }
}

/** A failure because the device is offline; `exception` holds the same object as `error`. */
export class NetworkLost<T> extends Error<T> {
  override readonly status = Status.NetworkLost;
  readonly exception: unknown;

  constructor(error: unknown) {
    super(error);
    this.exception = error;
  }
}

export function isSuccess<T>(result: Result<T>): result is Success<T> {
  return result instanceof Success;
}

export function isFailure<T>(result: Result<T>): result is Error<T> {
  return result instanceof Error;
}
