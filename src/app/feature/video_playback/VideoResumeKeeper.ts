import { isSuccess, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { Params } from '@/domain/model/Params';
import { ResumePosition } from '@/use_case/usecase/ResumePosition';

export interface VideoResumeUseCases {
  readonly getResumePosition: BaseUseCase<number, Params>;
  readonly rememberResumePosition: BaseUseCase<void, ResumePosition>;
  readonly forgetResumePosition: BaseUseCase<void, Params>;
}

/**
 * Resume where the child left off, for one video screen: where to start, and what to keep when
 * the video is paused or left. A video that reached its end view starts from the beginning next
 * time; one played again after its end and left early is remembered again.
 */
export class VideoResumeKeeper {
  private atEnd = false;

  constructor(
    private readonly videoId: number | undefined,
    private readonly useCases: VideoResumeUseCases,
  ) {}

  /** The position to start at in milliseconds; 0 when the video was not left early. */
  async startPosition(): Promise<number> {
    if (this.videoId === undefined) return 0;
    const result = await quietly(this.useCases.getResumePosition.call(new Params(this.videoId)));
    return result !== undefined && isSuccess(result) ? result.data : 0;
  }

  /** The end view shows (or went away again after a replay). */
  setAtEnd(atEnd: boolean): void {
    if (atEnd === this.atEnd) return;
    this.atEnd = atEnd;
    if (atEnd && this.videoId !== undefined) {
      void quietly(this.useCases.forgetResumePosition.call(new Params(this.videoId)));
    }
  }

  /** The video paused or the screen is being left at this position. */
  keep(positionMs: number): void {
    if (this.videoId === undefined || this.atEnd || positionMs <= 0) return;
    void quietly(
      this.useCases.rememberResumePosition.call(new ResumePosition(this.videoId, positionMs)),
    );
  }
}

/** Resume is a convenience: a store that fails must not disturb playback. */
async function quietly<T>(pending: Promise<Result<T>>): Promise<Result<T> | undefined> {
  try {
    return await pending;
  } catch {
    return undefined;
  }
}
