/*
 * Picks one video from the related list of mediaPlayerDataSource, by one of two paths. Without a
 * filter the first video is taken and remembered in userData.relatedVideoCache under the given id;
 * with a filter the cache is left alone. A failure result and a list with no match both end as the
 * same plain failure.
 */
import { isSuccess, type Result, Success } from '@/common/results/Result';
import { plainFailure } from '@/data/common/plainFailure';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import type { MediaPlayerDataSource } from '@/domain/repository/MediaPlayerDataSource';
import type { RelatedDataRepository } from '@/domain/repository/RelatedDataRepository';
import type { UserDataRepository } from '@/domain/repository/UserDataRepository';

/** The video offered after another: the first related video, kept in the shared cache. */
export class RelatedDataRepositoryImpl implements RelatedDataRepository {
  constructor(
    private readonly mediaPlayerDataSource: MediaPlayerDataSource,
    private readonly userData: UserDataRepository,
  ) {}

  async getRelatedVideo(
    id: number,
    fits?: (item: ScreenItem) => boolean,
  ): Promise<Result<ScreenItem>> {
    // The pick depends on the caller's filter: storing it would hand it to calls without one, and
    // a cached pick might not fit.
    if (fits !== undefined) {
      const related = await this.mediaPlayerDataSource.getRelatedVideo(id);
      const next = isSuccess(related) ? related.data.videos.find(fits) : undefined;
      return next === undefined ? plainFailure('Error') : new Success(next);
    }
    const cached = this.userData.relatedVideoCache.get(id);
    if (cached !== undefined) return new Success(cached);
    const related = await this.mediaPlayerDataSource.getRelatedVideo(id);
    const next = isSuccess(related) ? related.data.videos[0] : undefined;
    // Returning before the set keeps failures and empty lists out of the cache, so the next call
    // asks again.
    if (next === undefined) return plainFailure('Error');
    this.userData.relatedVideoCache.set(id, next);
    return new Success(next);
  }
}
