/*
 * Asks the related-data repository for the video related to the given id and returns the answer as
 * it is, including a failure when the repository reports one.
 */
import type { Result } from '../../common/results/Result';
import type { BaseUseCase } from '../../common/usecases/BaseUseCase';
import type { ScreenItem } from '../../domain/model/ScreenItem';
import type { RelatedDataRepository } from '../../domain/repository/RelatedDataRepository';

/** The video offered after the video with this id. */
export class GetNextVideo implements BaseUseCase<ScreenItem, number> {
  constructor(private readonly repository: RelatedDataRepository) {}

  call(id: number): Promise<Result<ScreenItem>> {
    return this.repository.getRelatedVideo(id);
  }
}
