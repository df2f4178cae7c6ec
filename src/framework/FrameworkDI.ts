import { ProbeConnector } from '@/common/data_connection_checker/ProbeConnector';
import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { AppConfig } from '@/domain/app_config';
import { AuthenticationDataSourceFactory } from '@/domain/datasource/AuthenticationDataSource';
import { ChildProfileDataSourceFactory } from '@/domain/datasource/ChildProfileDataSource';
import { FavoritesDataSourceFactory } from '@/domain/datasource/FavoritesDataSource';
import { MainMenuDataSourceFactory } from '@/domain/datasource/MainMenuDataSource';
import { PageDataSourceFactory } from '@/domain/datasource/PageDataSource';
import { RemoteDataSourceFactory } from '@/domain/datasource/RemoteDataSource';
import { SearchPictureDataSourceFactory } from '@/domain/datasource/SearchPictureDataSource';
import { VideoDataSourceFactory } from '@/domain/datasource/VideoDataSource';
import { WatchedDataSourceFactory } from '@/domain/datasource/WatchedDataSource';
import { UserProfileParametersFactory } from '@/domain/repository/UserProfileParameters';
import { AnalyticsService } from '@/domain/service/AnalyticsService';
import { AppRemoteConfig } from '@/domain/service/AppRemoteConfig';
import { Clock } from '@/domain/service/Clock';
import { ConnectionTypeService } from '@/domain/service/ConnectionTypeService';
import { CrashAnalytics } from '@/domain/service/CrashAnalytics';
import { DioClient } from '@/domain/service/DioClient';
import { FirebaseCore } from '@/domain/service/FirebaseCore';
import { LoadDataBase } from '@/domain/service/LoadDataBase';
import { LocalFileService } from '@/domain/service/LocalFileService';
import { LocalGamesLoader } from '@/domain/service/LocalGamesLoader';
import { GamePageScript, LocalHTTPServer } from '@/domain/service/LocalHTTPServer';
import { LocalStorageService } from '@/domain/service/LocalStorageService';
import { MediaDownloadService } from '@/domain/service/MediaDownloadService';
import { MethodChannel } from '@/domain/service/MethodChannel';
import { OrientationService } from '@/domain/service/OrientationService';
import { PlatformInfo } from '@/domain/service/PlatformInfo';
import { AuthenticationDataSource } from '@/framework/datasource/AuthenticationDataSource';
import { ChildProfileDataSourceImpl } from '@/framework/datasource/ChildProfileDataSourceImpl';
import { FavoritesDataSourceImpl } from '@/framework/datasource/FavoritesDataSourceImpl';
import { MainMenuDataSource } from '@/framework/datasource/MainMenuDataSource';
import { PageDataSource } from '@/framework/datasource/PageDataSource';
import { RemoteDataSource } from '@/framework/datasource/RemoteDataSource';
import { SearchPictureDataSourceImpl } from '@/framework/datasource/SearchPictureDataSourceImpl';
import { VideoDataSource } from '@/framework/datasource/VideoDataSource';
import { WatchedDataSource } from '@/framework/datasource/WatchedDataSource';
import { UserProfileParametersDto } from '@/framework/dto/UserProfileParametersDto';
import { createLocalGamesLoader } from '@/framework/service/files_and_games/createLocalGamesLoader';
import { LocalFileServiceImpl } from '@/framework/service/files_and_games/LocalFileServiceImpl';
import { AnalyticsServiceImpl } from '@/framework/service/firebase/AnalyticsServiceImpl';
import { AppRemoteConfigImpl } from '@/framework/service/firebase/AppRemoteConfigImpl';
import { FirebaseAnalyticsType } from '@/framework/service/firebase/FirebaseAnalyticsType';
import { RemoteConfigClientImpl } from '@/framework/service/firebase/RemoteConfigClientImpl';
import { startFirebase } from '@/framework/service/firebase/startFirebase';
import { ConnectionTypeServiceImpl } from '@/framework/service/network/ConnectionTypeServiceImpl';
import { DioClientImpl } from '@/framework/service/network/DioClientImpl';
import { ProbeConnectorImpl } from '@/framework/service/network/ProbeConnectorImpl';
import { readOAuthClientDefaults } from '@/framework/service/network/readOAuthClientDefaults';
import { MethodChannelImpl } from '@/framework/service/platform/MethodChannelImpl';
import { OrientationServiceImpl } from '@/framework/service/platform/OrientationServiceImpl';
import { platformInfo } from '@/framework/service/platform/PlatformInfo';
import { registerSoundModeService } from '@/framework/service/platform/registerSoundModeService';
import { SystemClock } from '@/framework/service/platform/SystemClock';
import { registerSpeechServices } from '@/framework/service/speech/registerSpeechServices';
import { LoadDatabaseImpl } from '@/framework/service/storage/LoadDatabaseImpl';
import { LocalStorageServiceImpl } from '@/framework/service/storage/LocalStorageServiceImpl';
import { MediaDownloadServiceImpl } from '@/framework/service/video/MediaDownloadServiceImpl';
import { registerVideoServices } from '@/framework/service/video/registerVideoServices';
import { createLocalHTTPServer } from '@/framework/service/web_view/createLocalHTTPServer';

/** Services that face the platform and outside services. */
export const FrameworkDI = {
  initDI(locator: ServiceLocator): void {
    // Analytics is built at once so its Firebase back end is installed before any screen reports.
    locator.registerLazySingleton(AnalyticsService, () => new AnalyticsServiceImpl());
    const analytics = locator.get(AnalyticsService);
    locator.registerSingleton(FirebaseAnalyticsType, new FirebaseAnalyticsType(analytics));
    // Firebase starts in the background; crash reporting is registered at once.
    void startFirebase(locator);

    locator.registerLazySingleton(LocalStorageService, () => new LocalStorageServiceImpl());
    locator.registerLazySingleton(DioClient, (l) => new DioClientImpl(l.get(LocalStorageService)));
    locator.registerFactory(LocalHTTPServer, (l) =>
      createLocalHTTPServer(
        l.get(LocalFileService),
        l.isRegistered(GamePageScript) ? l.get(GamePageScript) : '',
      ),
    );
    locator.registerLazySingleton(LocalGamesLoader, (l) =>
      createLocalGamesLoader(l.get(LocalFileService)),
    );
    locator.registerLazySingleton(LocalFileService, () => new LocalFileServiceImpl());
    locator.registerLazySingleton(LoadDataBase, () => new LoadDatabaseImpl());
    locator.registerLazySingleton(MediaDownloadService, () => new MediaDownloadServiceImpl());
    locator.registerLazySingleton(AppRemoteConfig, (l) => {
      const defaults = readOAuthClientDefaults();
      return new AppRemoteConfigImpl(
        l.get(FirebaseCore),
        new RemoteConfigClientImpl(),
        l.get(CrashAnalytics),
        defaults.clientId,
        defaults.clientSecret,
      );
    });

    // Platform adapters and the data sources the repositories build per request.
    locator.registerSingleton(PlatformInfo, platformInfo);
    locator.registerLazySingleton(Clock, () => new SystemClock());
    locator.registerLazySingleton(MethodChannel, () => new MethodChannelImpl());
    registerSoundModeService(locator);
    locator.registerLazySingleton(OrientationService, () => new OrientationServiceImpl());
    registerVideoServices(locator);
    registerSpeechServices(locator);
    locator.registerLazySingleton(ProbeConnector, (l) => new ProbeConnectorImpl(l.get(AppConfig)));
    locator.registerLazySingleton(ConnectionTypeService, () => new ConnectionTypeServiceImpl());
    locator.registerSingleton(
      RemoteDataSourceFactory,
      (client, url) => new RemoteDataSource(client, url),
    );
    locator.registerSingleton(
      SearchPictureDataSourceFactory,
      (client, url) => new SearchPictureDataSourceImpl(client, url),
    );
    locator.registerSingleton(
      MainMenuDataSourceFactory,
      (client, url) => new MainMenuDataSource(client, url),
    );
    locator.registerSingleton(
      PageDataSourceFactory,
      (client, url) => new PageDataSource(client, url),
    );
    locator.registerSingleton(
      VideoDataSourceFactory,
      (client, url) => new VideoDataSource(client, url),
    );
    locator.registerSingleton(
      WatchedDataSourceFactory,
      (client, url) => new WatchedDataSource(client, url),
    );
    locator.registerSingleton(
      ChildProfileDataSourceFactory,
      (client, url) => new ChildProfileDataSourceImpl(client, url),
    );
    locator.registerSingleton(
      AuthenticationDataSourceFactory,
      (client, url) => new AuthenticationDataSource(client, url),
    );
    locator.registerSingleton(UserProfileParametersFactory, (params) =>
      UserProfileParametersDto.fromAuthParams(params),
    );
    locator.registerSingleton(
      FavoritesDataSourceFactory,
      (client, url) => new FavoritesDataSourceImpl(client, url),
    );
  },
};
