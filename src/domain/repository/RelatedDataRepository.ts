import { Token } from '@/common/di/ServiceLocator';
import type { Result } from '@/common/results/Result';
import type { ScreenItem } from '@/domain/model/ScreenItem';

/** The video offered after another, cached per video for the run. */
export interface RelatedDataRepository {
  /**
   * The first related video; with `fits`, the first one that fits (what one child may see), which
   * is not cached, as it differs from child to child.
   */
  getRelatedVideo(id: number, fits?: (item: ScreenItem) => boolean): Promise<Result<ScreenItem>>;
}

export const RelatedDataRepository = new Token<RelatedDataRepository>('RelatedDataRepository');
