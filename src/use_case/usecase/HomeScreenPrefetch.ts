import { Error as Failure, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { Screen } from '@/domain/model/Screen';
import { ScreenParams } from '@/domain/model/ScreenParams';

/** The home catalogue's first page: depth 1, offset 0, no uri. */
export function homeScreenParams(): ScreenParams {
  return new ScreenParams({ depth: 1, offset: 0, limit: undefined, uri: undefined });
}

/**
 * Asks for the home catalogue while the start-up script runs, so the home screen finds the answer
 * there instead of asking only once it opens. The answer is handed out once; every later load of
 * the home screen asks afresh.
 */
export class HomeScreenPrefetch {
  private pending: Promise<Result<Screen>> | undefined;

  constructor(private readonly getScreenData: BaseUseCase<Screen, ScreenParams>) {}

  /** Sends the request unless one is already waiting to be taken. */
  start(): void {
    this.pending ??= this.getScreenData
      .call(homeScreenParams())
      .catch((error: unknown) => new Failure<Screen>(error));
  }

  /** The answer still waiting to be taken, left there for the home screen. */
  peek(): Promise<Result<Screen>> | undefined {
    return this.pending;
  }

  /** The waiting answer, once; undefined when none was started or it was taken already. */
  take(): Promise<Result<Screen>> | undefined {
    const pending = this.pending;
    this.pending = undefined;
    return pending;
  }
}
