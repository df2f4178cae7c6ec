import { Error as Failure, type Result, Success } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import type { DownloadsRepository, SpaceShortage } from '@/domain/repository/DownloadsRepository';

/**
 * Whether the video would fit before its download starts: a success holding the shortage when it
 * plainly would not, undefined when it fits or when the sizes are not known.
 */
export class CheckDownloadSpace implements BaseUseCase<SpaceShortage | undefined, ScreenItem> {
  constructor(private readonly repository: DownloadsRepository) {}

  async call(item: ScreenItem): Promise<Result<SpaceShortage | undefined>> {
    try {
      return new Success(await this.repository.spaceShortage(item));
    } catch (error) {
      return new Failure(error);
    }
  }
}
