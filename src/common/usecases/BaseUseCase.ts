import type { Result } from '@/common/results/Result';

/** One operation of the app: a single asynchronous `call` that reports its outcome as a `Result`. */
export interface BaseUseCase<R, P> {
  call(params: P): Promise<Result<R>>;
}
