import { Success, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { EmptyParams } from '@/common/usecases/EmptyParams';

import type { ScreenTimeCounter } from './ScreenTimeCounter';

/** Whether today's screen time is used up, once the stored count has been read. */
export class IsScreenTimeUp implements BaseUseCase<boolean, EmptyParams> {
  constructor(private readonly counter: ScreenTimeCounter) {}

  async call(_params: EmptyParams): Promise<Result<boolean>> {
    await this.counter.ready;
    return new Success(this.counter.refresh().limitReached);
  }
}
