/*
 * Connects the repository keys of the domain layer to their implementations in one locator. A
 * registration stores a builder; looking up the key runs it, and it looks up in turn what the
 * constructor takes. Most entries are factories that give a new object per lookup, while user
 * data, downloads and search pictures are one shared object each, which is how their state carries
 * over between lookups. The services, the config and the data source factories are not registered
 * here and must be in the locator before a lookup needs them.
 */
import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { NetworkInfo } from '@/common/network/NetworkInfo';
import { AppConfig } from '@/domain/app_config';
import { AuthenticationDataSourceFactory } from '@/domain/datasource/AuthenticationDataSource';
import { FavoritesDataSourceFactory } from '@/domain/datasource/FavoritesDataSource';
import { MainMenuDataSourceFactory } from '@/domain/datasource/MainMenuDataSource';
import { PageDataSourceFactory } from '@/domain/datasource/PageDataSource';
import { RemoteDataSourceFactory } from '@/domain/datasource/RemoteDataSource';
import { ScreenLocalDataSource } from '@/domain/datasource/ScreenLocalDataSource';
import { SearchPictureDataSourceFactory } from '@/domain/datasource/SearchPictureDataSource';
import { VideoDataSourceFactory } from '@/domain/datasource/VideoDataSource';
import { WatchedDataSourceFactory } from '@/domain/datasource/WatchedDataSource';
import { AccountRepository } from '@/domain/repository/AccountRepository';
import { AuthenticationRepository } from '@/domain/repository/AuthenticationRepository';
import { DownloadsRepository } from '@/domain/repository/DownloadsRepository';
import { FavoritesRepository } from '@/domain/repository/FavoritesRepository';
import { GetMainMenuRepository } from '@/domain/repository/GetMainMenuRepository';
import { GetScreenRepository } from '@/domain/repository/GetScreenRepository';
import { MediaPlayerDataSource } from '@/domain/repository/MediaPlayerDataSource';
import { MediaPlayerRepository } from '@/domain/repository/MediaPlayerRepository';
import { PageDataRepository } from '@/domain/repository/PageDataRepository';
import { RelatedDataRepository } from '@/domain/repository/RelatedDataRepository';
import { SearchPictureRepository } from '@/domain/repository/SearchPictureRepository';
import { UserDataRepository } from '@/domain/repository/UserDataRepository';
import { WatchedRepository } from '@/domain/repository/WatchedRepository';
import { AppRemoteConfig } from '@/domain/service/AppRemoteConfig';
import { ClosedCaptionType } from '@/domain/service/ClosedCaptionType';
import { ConnectionTypeService } from '@/domain/service/ConnectionTypeService';
import { CrashAnalytics } from '@/domain/service/CrashAnalytics';
import { DioClient } from '@/domain/service/DioClient';
import { LocalStorageService } from '@/domain/service/LocalStorageService';
import { MediaDownloadService } from '@/domain/service/MediaDownloadService';

import { AccountLocalDataSource } from './AccountLocalDataSource';
import { AuthenticationRemoteRepository } from './AuthenticationRemoteRepository';
import { DownloadAwareMediaPlayerRepository } from './DownloadAwareMediaPlayerRepository';
import { DownloadAwareRelatedDataRepository } from './DownloadAwareRelatedDataRepository';
import { DownloadsRepositoryImpl } from './DownloadsRepositoryImpl';
import { FavoriteRemoteRepository } from './FavoriteRemoteRepository';
import { GetMainMenuRepositoryImp } from './GetMainMenuRepositoryImp';
import { GetScreenRepositoryImp } from './GetScreenRepositoryImp';
import { MediaPlayerRemoteDataSource } from './MediaPlayerRemoteDataSource';
import { PageDataSourceImpl } from './PageDataSourceImpl';
import { RelatedDataRepositoryImpl } from './RelatedDataRepositoryImpl';
import { ScreenLocalDataSourceImp } from './ScreenLocalDataSourceImp';
import { SearchPictureRepositoryImpl } from './SearchPictureRepositoryImpl';
import { UserDataRepositoryImpl } from './UserDataRepositoryImpl';
import { VideoPlayerRepository } from './VideoPlayerRepository';
import { WatchedDataRepositoryImpl } from './WatchedDataRepositoryImpl';

/**
 * The repositories, in registration order. Every builder looks its collaborators up when it
 * runs; only the user-data repository, which holds the caches of the run, is shared.
 */
export function registerRepositories(locator: ServiceLocator): void {
  locator.registerFactory(
    AccountRepository,
    (l) => new AccountLocalDataSource(l.get(LocalStorageService)),
  );
  // The two texts are OAuth 2.0 grant types, and their order has to match the constructor's. The
  // user-data repository passed in is the shared one, so sign-in works on the same caches as the
  // menu and the favourites.
  locator.registerFactory(
    AuthenticationRepository,
    (l) =>
      new AuthenticationRemoteRepository(
        l.get(NetworkInfo),
        l.get(DioClient),
        l.get(LocalStorageService),
        l.get(AppConfig),
        l.get(UserDataRepository),
        l.get(AppRemoteConfig),
        'password',
        'refresh_token',
        l.get(AuthenticationDataSourceFactory),
      ),
  );
  // ScreenLocalDataSource is registered further down. That works because the lookup sits inside
  // the builder, which runs after this function has finished, provided nobody looks the key up
  // earlier.
  locator.registerFactory(
    GetScreenRepository,
    (l) =>
      new GetScreenRepositoryImp(
        l.get(ScreenLocalDataSource),
        l.get(NetworkInfo),
        l.get(DioClient),
        l.get(AppConfig),
        l.get(CrashAnalytics),
        l.get(RemoteDataSourceFactory),
      ),
  );
  // Takes NetworkInfo before DioClient, whereas the watch-history and favourites constructors take
  // them the other way round, so an argument list cannot simply be copied between entries.
  locator.registerFactory(
    GetMainMenuRepository,
    (l) =>
      new GetMainMenuRepositoryImp(
        l.get(NetworkInfo),
        l.get(DioClient),
        l.get(AppConfig),
        l.get(UserDataRepository),
        l.get(MainMenuDataSourceFactory),
      ),
  );
  // Layers two objects under one key: the plain repository, built inline without a key, and around
  // it the one that also gets the downloads. A lookup makes a new wrapper, a new inner repository
  // and a new data source, but the downloads repository is the shared one, so separate instances
  // work with the same downloads.
  locator.registerFactory(
    MediaPlayerRepository,
    (l) =>
      new DownloadAwareMediaPlayerRepository(
        new VideoPlayerRepository(l.get(MediaPlayerDataSource)),
        l.get(DownloadsRepository),
        l.get(ClosedCaptionType),
      ),
  );
  // Injects the factory and not a finished data source: the repository calls it per request with a
  // client and the CMS base URL, so no client has to exist when this builder runs.
  locator.registerFactory(
    WatchedRepository,
    (l) =>
      new WatchedDataRepositoryImpl(
        l.get(DioClient),
        l.get(NetworkInfo),
        l.get(AppConfig),
        l.get(WatchedDataSourceFactory),
      ),
  );
  // Looked up by the media player, related-data and downloads builders. The first two get a data
  // source of their own at each build; the shared downloads repository keeps the one it was first
  // built with.
  locator.registerFactory(
    MediaPlayerDataSource,
    (l) =>
      new MediaPlayerRemoteDataSource(
        l.get(ClosedCaptionType),
        l.get(AppConfig),
        l.get(DioClient),
        l.get(VideoDataSourceFactory),
      ),
  );
  // Two favourites repositories from separate lookups still share one set of caches, because the
  // user-data repository they receive is the same object.
  locator.registerFactory(
    FavoritesRepository,
    (l) =>
      new FavoriteRemoteRepository(
        l.get(DioClient),
        l.get(NetworkInfo),
        l.get(AppConfig),
        l.get(UserDataRepository),
        l.get(FavoritesDataSourceFactory),
      ),
  );
  // Layered like the media player: the inner repository joins the data source with the shared user
  // data, and the wrapper adds the downloads and the connection check. The inner one has no key,
  // so users of the locator reach it through the wrapper.
  locator.registerFactory(
    RelatedDataRepository,
    (l) =>
      new DownloadAwareRelatedDataRepository(
        new RelatedDataRepositoryImpl(l.get(MediaPlayerDataSource), l.get(UserDataRepository)),
        l.get(DownloadsRepository),
        l.get(NetworkInfo),
      ),
  );
  // One for the app, so a download outlives the screen that started it.
  locator.registerLazySingleton(
    DownloadsRepository,
    (l) =>
      new DownloadsRepositoryImpl(
        l.get(LocalStorageService),
        l.get(MediaDownloadService),
        l.get(MediaPlayerDataSource),
      ),
  );
  // Four builders above take this object: sign-in, main menu, favourites and related data. As a
  // factory it would hand each of them separate caches, and a menu cached by one would be missing
  // for the others.
  locator.registerLazySingleton(
    UserDataRepository,
    (l) => new UserDataRepositoryImpl(l.get(LocalStorageService), l.get(ConnectionTypeService)),
  );
  // PageDataSourceImpl fills the repository key despite its name; the data source it works with
  // comes from PageDataSourceFactory.
  locator.registerFactory(
    PageDataRepository,
    (l) =>
      new PageDataSourceImpl(
        l.get(NetworkInfo),
        l.get(DioClient),
        l.get(AppConfig),
        l.get(PageDataSourceFactory),
      ),
  );
  // The bundled offline screen is read by the screen repository only.
  locator.registerFactory(ScreenLocalDataSource, () => new ScreenLocalDataSourceImp());
  // Shared: it keeps the CMS's pictures for the run.
  locator.registerLazySingleton(
    SearchPictureRepository,
    (l) =>
      new SearchPictureRepositoryImpl(
        l.get(NetworkInfo),
        l.get(DioClient),
        l.get(AppConfig),
        l.get(SearchPictureDataSourceFactory),
      ),
  );
}
