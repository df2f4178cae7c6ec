import { AppException } from '@/common/results/AppException';
import { Error as Failure, NetworkLost, type Result, Success } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';

/** A use case that records its inputs and answers with whatever the test put in. */
export class FakeUseCase<R, P> implements BaseUseCase<R, P> {
  readonly calls: P[] = [];

  constructor(public answer: () => Promise<Result<R>>) {}

  call(params: P): Promise<Result<R>> {
    this.calls.push(params);
    return this.answer();
  }
}

export const answers = {
  ok:
    <R>(data: R) =>
    () =>
      Promise.resolve<Result<R>>(new Success(data)),
  failing:
    <R>(error: unknown) =>
    () =>
      Promise.resolve<Result<R>>(new Failure<R>(error)),
  offline:
    <R>() =>
    () =>
      Promise.resolve<Result<R>>(new NetworkLost<R>(new AppException())),
  /** An answer that arrives only when the test says so. */
  held<R>(): { answer: () => Promise<Result<R>>; release: (result: Result<R>) => void } {
    let release: (result: Result<R>) => void = () => undefined;
    return {
      answer: () =>
        new Promise<Result<R>>((resolve) => {
          release = resolve;
        }),
      release: (result) => release(result),
    };
  },
};
