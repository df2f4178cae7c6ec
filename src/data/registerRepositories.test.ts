/*
 * Checks the lifetimes that registerRepositories gives its entries: eleven keys must yield a new
 * object at each lookup, and the user-data key one shared object. A single locator is filled once,
 * when the describe body runs, and the cases look their keys up in it, so a shared instance built
 * by one case is still there for the next. Building the objects is the whole exercise; no
 * repository is asked for remote data.
 */
import { type Key, ServiceLocator } from '@/common/di/ServiceLocator';
import { NetworkInfo } from '@/common/network/NetworkInfo';
import { AppConfig } from '@/domain/app_config';
import { AuthenticationDataSourceFactory } from '@/domain/datasource/AuthenticationDataSource';
import { FavoritesDataSourceFactory } from '@/domain/datasource/FavoritesDataSource';
import { MainMenuDataSourceFactory } from '@/domain/datasource/MainMenuDataSource';
import { PageDataSourceFactory } from '@/domain/datasource/PageDataSource';
import { RemoteDataSourceFactory } from '@/domain/datasource/RemoteDataSource';
import { ScreenLocalDataSource } from '@/domain/datasource/ScreenLocalDataSource';
import { VideoDataSourceFactory } from '@/domain/datasource/VideoDataSource';
import { WatchedDataSourceFactory } from '@/domain/datasource/WatchedDataSource';
import { AccountRepository } from '@/domain/repository/AccountRepository';
import { AuthenticationRepository } from '@/domain/repository/AuthenticationRepository';
import { FavoritesRepository } from '@/domain/repository/FavoritesRepository';
import { GetMainMenuRepository } from '@/domain/repository/GetMainMenuRepository';
import { GetScreenRepository } from '@/domain/repository/GetScreenRepository';
import { MediaPlayerDataSource } from '@/domain/repository/MediaPlayerDataSource';
import { MediaPlayerRepository } from '@/domain/repository/MediaPlayerRepository';
import { PageDataRepository } from '@/domain/repository/PageDataRepository';
import { RelatedDataRepository } from '@/domain/repository/RelatedDataRepository';
import { UserDataRepository } from '@/domain/repository/UserDataRepository';
import { WatchedRepository } from '@/domain/repository/WatchedRepository';
import { AppRemoteConfig } from '@/domain/service/AppRemoteConfig';
import { ClosedCaptionType } from '@/domain/service/ClosedCaptionType';
import { ConnectionTypeService } from '@/domain/service/ConnectionTypeService';
import { CrashAnalytics } from '@/domain/service/CrashAnalytics';
import { DioClient } from '@/domain/service/DioClient';
import { LocalStorageService } from '@/domain/service/LocalStorageService';
import { MediaDownloadService } from '@/domain/service/MediaDownloadService';

import { registerRepositories } from './registerRepositories';

describe('registerRepositories', () => {
  const locator = new ServiceLocator();
  /** The builders only keep their collaborators, so empty stand-ins do. */
  const stub = <T>(key: Key<T>) => locator.registerSingleton(key, {} as T);
  // These keys cover what the looked-up builders ask for, directly or through another builder: the
  // media player's, for one, builds the shared downloads repository, which takes
  // LocalStorageService and MediaDownloadService. A new collaborator in such a builder needs a
  // line here too.
  stub(NetworkInfo);
  stub(DioClient);
  stub(LocalStorageService);
  stub(MediaDownloadService);
  stub(AppRemoteConfig);
  stub(CrashAnalytics);
  stub(ClosedCaptionType);
  stub(ConnectionTypeService);
  stub(AuthenticationDataSourceFactory);
  stub(RemoteDataSourceFactory);
  stub(MainMenuDataSourceFactory);
  stub(FavoritesDataSourceFactory);
  stub(WatchedDataSourceFactory);
  stub(VideoDataSourceFactory);
  stub(PageDataSourceFactory);
  locator.registerSingleton(AppConfig, new AppConfig('http://127.0.0.1:9/'));
  // Stores builders without running them, so a key that has no entry shows up at the lookup that
  // needs it, not on this line. SearchPictureRepository is not looked up below, which is why its
  // data source factory needs no entry above.
  registerRepositories(locator);

  // Each row holds a closure instead of an instance, so the test body can look the same key up
  // twice; the name in front fills the %s of the title.
  it.each<[string, () => unknown]>([
    ['AccountRepository', () => locator.get(AccountRepository)],
    ['AuthenticationRepository', () => locator.get(AuthenticationRepository)],
    ['GetScreenRepository', () => locator.get(GetScreenRepository)],
    ['GetMainMenuRepository', () => locator.get(GetMainMenuRepository)],
    ['MediaPlayerRepository', () => locator.get(MediaPlayerRepository)],
    ['WatchedRepository', () => locator.get(WatchedRepository)],
    ['MediaPlayerDataSource', () => locator.get(MediaPlayerDataSource)],
    ['FavoritesRepository', () => locator.get(FavoritesRepository)],
    ['RelatedDataRepository', () => locator.get(RelatedDataRepository)],
    ['PageDataRepository', () => locator.get(PageDataRepository)],
    ['ScreenLocalDataSource', () => locator.get(ScreenLocalDataSource)],
  ])('builds a new %s at every lookup', (_, lookUp) => {
    // Compares identity: two builds with equal contents still pass, while a shared registration
    // gives the same object twice and fails.
    expect(lookUp()).not.toBe(lookUp());
  });

  it('shares one user-data repository, so every repository sees the same caches', () => {
    const userData = locator.get(UserDataRepository);
    expect(locator.get(UserDataRepository)).toBe(userData);
    // The list under key 0 is empty, so the check asks for the key with has and not for any items.
    userData.menuCache.set(0, []);
    expect(locator.get(UserDataRepository).menuCache.has(0)).toBe(true);
  });
});
