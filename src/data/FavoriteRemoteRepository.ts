/*
 * Reads and changes a user's favorites in the CMS and records their states by numeric id in a map
 * that belongs to the user data. `isFavorite` looks in that map before it checks the connection;
 * the other public methods check the connection first. The CMS work then runs inside
 * `catchingExceptions`, using a data source that `source` builds for the call. States are written
 * only after the CMS has answered.
 */
import type { NetworkInfo } from '@/common/network/NetworkInfo';
import { AppException } from '@/common/results/AppException';
import { Error as Failure, type Result, Success } from '@/common/results/Result';
import { isFormatError } from '@/data/common/isFormatError';
import { plainFailure } from '@/data/common/plainFailure';
import type { AppConfig } from '@/domain/app_config';
import type {
  FavoritesDataSource,
  FavoritesDataSourceFactory,
} from '@/domain/datasource/FavoritesDataSource';
import type { Favorites } from '@/domain/model/Favorites';
import type { FavoritesParams } from '@/domain/model/FavoritesParams';
import type { FavoritesRepository } from '@/domain/repository/FavoritesRepository';
import type { UserDataRepository } from '@/domain/repository/UserDataRepository';
import type { DioClient } from '@/domain/service/DioClient';

/** The user's favorites; their states are kept in the shared favorites cache. */
export class FavoriteRemoteRepository implements FavoritesRepository {
  constructor(
    private readonly dioClient: DioClient,
    private readonly networkInfo: NetworkInfo,
    private readonly appConfig: AppConfig,
    private readonly userData: UserDataRepository,
    private readonly favoritesDataSource: FavoritesDataSourceFactory,
  ) {}

  /**
   * Stores only true. An id that is not in the list gets no entry from here, so a later
   * `isFavorite` for an uncached id still asks the CMS.
   */
  async cacheAllFavorites(): Promise<Result<readonly string[]>> {
    if (!(await this.networkInfo.isConnected)) return plainFailure('Error');
    return this.catchingExceptions(async () => {
      const all = await (await this.source()).getAllFavoriteIds();
      // The answer holds texts and the cache uses numbers, so "40" is stored under 40. An id that
      // does not parse ends the loop with an exception, after the ids before it have been stored.
      for (const id of all.favorites) this.cache.set(parseDecimal(id), true);
      return new Success(all.favorites);
    });
  }

  async isFavorite(id: number): Promise<Result<boolean>> {
    const cached = this.cache.get(id);
    // Compared with undefined because false is a valid cached state; a truthiness test would ask
    // the CMS again for each id that is not a favorite.
    if (cached !== undefined) return new Success(cached);
    if (!(await this.networkInfo.isConnected)) return plainFailure('Error');
    return this.catchingExceptions(async () => {
      const favorite = (await (await this.source()).isFavorite(id)).favorite ?? false;
      this.cache.set(id, favorite);
      return new Success(favorite);
    });
  }

  async updateFavorite(params: FavoritesParams): Promise<Result<boolean>> {
    if (!(await this.networkInfo.isConnected)) return plainFailure('Error');
    // Runs outside `catchingExceptions`, so a missing id rejects the promise with a TypeError
    // instead of giving a failure.
    const id = required(params.id, 'id');
    // An id without an entry counts as not a favorite and is therefore added. With a cached true,
    // the call removes the favorite, stores false and returns false.
    const current = this.cache.get(id) ?? false;
    return this.catchingExceptions(async () => {
      const source = await this.source();
      const answer = current ? await source.removeFavorite(id) : await source.addFavorite(id);
      // Without this check an empty list would look like a refusal, since its element 0 is
      // undefined and not true.
      if (answer.length === 0) throw new RangeError('The favorite answer is an empty list.');
      if (answer[0] !== true) return plainFailure<boolean>('Error');
      // Reached only once the CMS has confirmed the change, so a refused or failed request leaves
      // the cached state as it was.
      this.cache.set(id, !current);
      return new Success(!current);
    });
  }

  async getUserFavorites(params: FavoritesParams): Promise<Result<Favorites>> {
    if (!(await this.networkInfo.isConnected)) return plainFailure('Error');
    // Only undefined is refused here, so the offset 0 of a first page passes.
    const offset = required(params.offset, 'offset');
    const limit = required(params.limit, 'limit');
    return this.catchingExceptions(async () => {
      return new Success(await (await this.source()).getFavorites(offset, limit));
    });
  }

  private get cache(): Map<number, boolean> {
    return this.userData.favoritesCache;
  }

  private async source(): Promise<FavoritesDataSource> {
    const client = await this.dioClient.getClientInstance();
    return this.favoritesDataSource(client, this.appConfig.cmsBaseUrl);
  }

  /** Request failures become a failure holding them; broken data is passed on. */
  private async catchingExceptions<T>(run: () => Promise<Result<T>>): Promise<Result<T>> {
    // The `await` is needed: returning the bare promise would let its rejection escape this `try`.
    try {
      return await run();
    } catch (error) {
      if (isFormatError(error)) throw error;
      return new Failure(error);
    }
  }
}

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new TypeError(`The favorites parameters must hold ${name}.`);
  return value;
}

/** An id sent as decimal digits; anything else is an exception of the answer. */
function parseDecimal(text: string): number {
  const trimmed = text.trim();
  const value = Number(trimmed);
  // `Number` alone would also accept texts such as "0x10" or "1e3", so the pattern insists on
  // decimal digits with an optional sign. The safe-integer check refuses ids too large to be held
  // exactly, which could otherwise share one cache key.
  if (!/^[+-]?[0-9]+$/.test(trimmed) || !Number.isSafeInteger(value)) {
    throw new AppException(`Invalid radix-10 number: "${text}"`);
  }
  return value;
}
