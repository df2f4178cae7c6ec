import { Token } from '../../common/di/ServiceLocator';
import type { Result } from '../../common/results/Result';
import type { ScreenItem } from '../model/ScreenItem';

/** The video offered after another, cached per video for the run. */
export interface RelatedDataRepository {
  getRelatedVideo(id: number): Promise<Result<ScreenItem>>;
}

export const RelatedDataRepository = new Token<RelatedDataRepository>('RelatedDataRepository');
