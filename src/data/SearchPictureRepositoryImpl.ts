import type { NetworkInfo } from '@/common/network/NetworkInfo';
import { type Result, Success } from '@/common/results/Result';
import type { AppConfig } from '@/domain/app_config';
import type { SearchPictureDataSourceFactory } from '@/domain/datasource/SearchPictureDataSource';
import { SearchPicture } from '@/domain/model/SearchPicture';
import type { SearchPictureRepository } from '@/domain/repository/SearchPictureRepository';
import type { DioClient } from '@/domain/service/DioClient';

/** The words of the pictures the app ships, in the order they are shown. */
export const DEFAULT_PICTURE_WORDS = [
  'animals',
  'colours',
  'shapes',
  'numbers',
  'letters',
  'music',
  'feelings',
  'ocean',
] as const;

const defaults = (): readonly SearchPicture[] =>
  DEFAULT_PICTURE_WORDS.map((word) => new SearchPicture(word, undefined));

/**
 * The CMS's subjects, asked for once a run: the first answer that lists any is kept. Offline,
 * on a failure or an empty list, the app's own pictures, and the CMS is asked again next time.
 */
export class SearchPictureRepositoryImpl implements SearchPictureRepository {
  private kept: readonly SearchPicture[] | undefined;

  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly dioClient: DioClient,
    private readonly appConfig: AppConfig,
    private readonly dataSource: SearchPictureDataSourceFactory,
  ) {}

  async getSearchPictures(): Promise<Result<readonly SearchPicture[]>> {
    if (this.kept) return new Success(this.kept);
    if (!(await this.networkInfo.isConnected)) return new Success(defaults());
    try {
      const client = await this.dioClient.getClientInstance();
      const pictures = await this.dataSource(client, this.appConfig.cmsBaseUrl).getSearchPictures();
      if (pictures.length === 0) return new Success(defaults());
      this.kept = pictures;
      return new Success(pictures);
    } catch {
      return new Success(defaults());
    }
  }
}
