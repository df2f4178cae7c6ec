import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import type { RelatedDataRepository } from '@/domain/repository/RelatedDataRepository';

/** The video offered after the video with this id; `fits` says what the watching child may see. */
export class GetNextVideo implements BaseUseCase<ScreenItem, number> {
  constructor(
    private readonly repository: RelatedDataRepository,
    private readonly fits: () => ((item: ScreenItem) => boolean) | undefined = () => undefined,
  ) {}

  call(id: number): Promise<Result<ScreenItem>> {
    return this.repository.getRelatedVideo(id, this.fits());
  }
}
