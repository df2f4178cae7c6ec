import type { NetworkInfo } from '@/common/network/NetworkInfo';
import { type Result, Success } from '@/common/results/Result';
import { plainFailure } from '@/data/common/plainFailure';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import type { DownloadsRepository } from '@/domain/repository/DownloadsRepository';
import type { RelatedDataRepository } from '@/domain/repository/RelatedDataRepository';

const everything = (): boolean => true;

/**
 * Online, the next video is the catalogue's. Offline only downloaded videos can play, so the next
 * one is the download after this one in the list; none when nothing else is downloaded.
 */
export class DownloadAwareRelatedDataRepository implements RelatedDataRepository {
  constructor(
    private readonly remote: RelatedDataRepository,
    private readonly downloads: DownloadsRepository,
    private readonly networkInfo: NetworkInfo,
  ) {}

  async getRelatedVideo(
    id: number,
    fits: (item: ScreenItem) => boolean = everything,
  ): Promise<Result<ScreenItem>> {
    const connected = await this.networkInfo.isConnected.catch(() => false);
    if (connected) return this.remote.getRelatedVideo(id, fits === everything ? undefined : fits);
    const list = (await this.downloads.list().catch(() => [])).filter((entry) => fits(entry.item));
    // The download after this one, going round to the first; a video that is not listed gets the first.
    const at = list.findIndex((entry) => entry.id === id);
    const next = [...list.slice(at + 1), ...list].find((entry) => entry.id !== id);
    return next ? new Success(next.item) : plainFailure('Error');
  }
}
