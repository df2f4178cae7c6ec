import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { AppException } from '@/common/results/AppException';
import { Error as Failure, NetworkLost, Success, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { AnalyticsEvents } from '@/domain/model/analytics/AnalyticsEvents';
import { Favorites } from '@/domain/model/Favorites';
import type { FavoritesParams } from '@/domain/model/FavoritesParams';
import type { Links } from '@/domain/model/Links';
import { NetworkStates } from '@/domain/model/NetworkStates';
import { ScreenItem } from '@/domain/model/ScreenItem';
import { Watched } from '@/domain/model/Watched';
import { UserDataRepository } from '@/domain/repository/UserDataRepository';
import type { AnalyticsService } from '@/domain/service/AnalyticsService';
import { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';
import { SignedInBloc } from '@/use_case/bloc/SignedInBloc';
import { IsUserLoggedIn } from '@/use_case/usecase/IsUserLoggedIn';

import { FavoritesBloc } from '../FavoritesBloc';
import { WatchedBloc } from '../WatchedBloc';

/**
 * The id determines the rest: `catalogueItem(7)` has the uri `/video/7` and the title `Item 7`.
 */
export function catalogueItem(id: number, type = 'video'): ScreenItem {
  return new ScreenItem({ id, uri: `/${type}/${id}`, title: `Item ${id}`, type, primary: false });
}

/**
 * Ids run upwards from `from`: `itemsNumbered(3, 50)` gives 50, 51 and 52, and a count of 0 gives
 * an empty array.
 */
export function itemsNumbered(count: number, from = 1): ScreenItem[] {
  return Array.from({ length: count }, (_, index) => catalogueItem(from + index));
}

/** Remembers the reports in order; `log` is shared with whoever wants to see them interleaved. */
export class RecordingAnalyticsService implements AnalyticsService {
  constructor(readonly log: string[] = []) {}
  install(): void {}
  setScreenName(): void {}
  send(event: AnalyticsEvents): void {
    this.log.push(`${event.name} ${JSON.stringify(event.eventData())}`);
  }
}

export class FakeUserData implements UserDataRepository {
  readonly favoritesCache = new Map<number, boolean>();
  readonly relatedVideoCache = new Map<number, ScreenItem>();
  readonly menuCache = new Map<number, readonly Links[]>();
  /**
   * Public and mutable, and read on each call, so a test can sign the user in or out midway.
   */
  constructor(public loggedIn: boolean) {}
  isUserLoggedIn(): Promise<boolean> {
    return Promise.resolve(this.loggedIn);
  }
  isWifiStreaming(): Promise<boolean> {
    return Promise.resolve(false);
  }
  /**
   * Echoes the value without storing it; `isWifiStreaming` goes on answering false.
   */
  setWifiStreaming(value: boolean): Promise<boolean> {
    return Promise.resolve(value);
  }
  getNetworkState(): Promise<NetworkStates> {
    return Promise.resolve(NetworkStates.WIFI);
  }
  /**
   * Does nothing: the caches keep their entries and `loggedIn` stays as it was.
   */
  clear(): void {}
}

export type CmsOutcome = 'answer' | 'failure' | 'networkLost';

/**
 * Failures are resolved results, not rejected promises, so callers meet them through `isSuccess`
 * rather than a catch.
 */
function failed<T>(outcome: Exclude<CmsOutcome, 'answer'>): Result<T> {
  return outcome === 'failure'
    ? new Failure<T>(new AppException('Error'))
    : new NetworkLost<T>(new AppException(['Network Disconnected']));
}

/**
 * The user's favorites and history as the use cases see them, in memory. `next` decides the
 * outcome of the next calls, one entry per call, then every call is answered.
 */
export class FakeFavoritesCms {
  /**
   * Filled from `favorites` on construction and changed by toggles only. The `favorites` array is
   * separate: a toggle does not alter what `getFavorites` returns, and assigning a new array does
   * not alter these ids.
   */
  readonly favoriteIds = new Set<number>();
  readonly log: string[];
  readonly next: CmsOutcome[] = [];

  constructor(
    public favorites: ScreenItem[] = [],
    public watched: ScreenItem[] = [],
    log: string[] = [],
  ) {
    this.log = log;
    for (const item of favorites) if (item.id !== undefined) this.favoriteIds.add(item.id);
  }

  /**
   * Takes the oldest entry off `next`. The queue is shared by all four use cases, so entries are
   * used up in call order, whichever use case is called.
   */
  private outcome(): CmsOutcome {
    return this.next.shift() ?? 'answer';
  }

  /**
   * Serves one slice and the full count: with 12 favorites, offset 10 and limit 5 give the last
   * two items and a total of 12. An offset past the end gives an empty page with the same total.
   * The call is logged before its outcome is drawn, so failed calls appear in the log too.
   */
  readonly getFavorites: BaseUseCase<Favorites, FavoritesParams> = {
    call: (params) => {
      this.log.push(`favorites offset=${params.offset} limit=${params.limit}`);
      const outcome = this.outcome();
      if (outcome !== 'answer') return Promise.resolve(failed(outcome));
      const start = params.offset ?? 0;
      const items = this.favorites.slice(start, start + (params.limit ?? 5));
      return Promise.resolve(new Success(new Favorites(items, this.favorites.length)));
    },
  };

  readonly getWatched: BaseUseCase<Watched, FavoritesParams> = {
    call: (params) => {
      this.log.push(`watched offset=${params.offset} limit=${params.limit}`);
      const outcome = this.outcome();
      if (outcome !== 'answer') return Promise.resolve(failed(outcome));
      const start = params.offset ?? 0;
      const items = this.watched.slice(start, start + (params.limit ?? 5));
      return Promise.resolve(new Success(new Watched(items, this.watched.length)));
    },
  };

  /**
   * Flips membership and answers with the new state: the first toggle of id 3 adds it and gives
   * true, the second removes it and gives false. A failed call leaves the set untouched.
   */
  readonly updateFavorites: BaseUseCase<boolean, FavoritesParams> = {
    call: (params) => {
      this.log.push(`toggle ${params.id}`);
      const outcome = this.outcome();
      if (outcome !== 'answer') return Promise.resolve(failed(outcome));
      // A call without an id toggles -1, so it still succeeds.
      const id = params.id ?? -1;
      if (this.favoriteIds.has(id)) this.favoriteIds.delete(id);
      else this.favoriteIds.add(id);
      return Promise.resolve(new Success(this.favoriteIds.has(id)));
    },
  };

  /**
   * Writes nothing to the log, yet uses up an entry of `next` like the others.
   */
  readonly checkContentFavorite: BaseUseCase<boolean, number> = {
    call: (id) => {
      const outcome = this.outcome();
      if (outcome !== 'answer') return Promise.resolve(failed(outcome));
      return Promise.resolve(new Success(this.favoriteIds.has(id)));
    },
  };
}

/** Registers what the favorites views look up, over the fakes. */
export function registerFavoritesFakes(
  locator: ServiceLocator,
  cms: FakeFavoritesCms,
  userData: UserDataRepository,
  analytics: AnalyticsService = new RecordingAnalyticsService(cms.log),
): void {
  // Has to come first, since it would otherwise drop the registrations made below.
  locator.reset();
  locator.registerSingleton(UserDataRepository, userData);
  locator.registerLazySingleton(SignedInBloc, () =>
    SignedInBloc.checking(new IsUserLoggedIn(userData)),
  );
  locator.registerFactory(AnalyticsBloc, () => new AnalyticsBloc(analytics));
  // The holders are new on each lookup but share one `cms`, so a toggle made through one heart is
  // seen by the next check from another.
  locator.registerFactory(
    FavoritesBloc,
    () => new FavoritesBloc(cms.getFavorites, cms.updateFavorites, cms.checkContentFavorite),
  );
  locator.registerFactory(WatchedBloc, () => new WatchedBloc(cms.getWatched));
}
