import type { ServiceLocator } from '../common/di/ServiceLocator';
import { ProbeConnector } from '../common/data_connection_checker/ProbeConnector';
import { AppConfig } from '../domain/app_config';
import { AuthenticationDataSourceFactory } from '../domain/datasource/AuthenticationDataSource';
import { FavoritesDataSourceFactory } from '../domain/datasource/FavoritesDataSource';
import { MainMenuDataSourceFactory } from '../domain/datasource/MainMenuDataSource';
import { PageDataSourceFactory } from '../domain/datasource/PageDataSource';
import { RemoteDataSourceFactory } from '../domain/datasource/RemoteDataSource';
import { VideoDataSourceFactory } from '../domain/datasource/VideoDataSource';
import { WatchedDataSourceFactory } from '../domain/datasource/WatchedDataSource';
import { AnalyticsService } from '../domain/service/AnalyticsService';
import { AppRemoteConfig } from '../domain/service/AppRemoteConfig';
import { Clock } from '../domain/service/Clock';
import { ConnectionTypeService } from '../domain/service/ConnectionTypeService';
import { CrashAnalytics } from '../domain/service/CrashAnalytics';
import { DioClient } from '../domain/service/DioClient';
import { FirebaseCore } from '../domain/service/FirebaseCore';
import { LoadDataBase } from '../domain/service/LoadDataBase';
import { LocalFileService } from '../domain/service/LocalFileService';
import { LocalGamesLoader } from '../domain/service/LocalGamesLoader';
import { LocalHTTPServer } from '../domain/service/LocalHTTPServer';
import { LocalStorageService } from '../domain/service/LocalStorageService';
import { MediaDownloadService } from '../domain/service/MediaDownloadService';
import { MethodChannel } from '../domain/service/MethodChannel';
import { OrientationService } from '../domain/service/OrientationService';
import { PlatformInfo } from '../domain/service/PlatformInfo';
import { UserProfileParametersFactory } from '../domain/repository/UserProfileParameters';
import { AuthenticationDataSource } from './datasource/AuthenticationDataSource';
import { FavoritesDataSourceImpl } from './datasource/FavoritesDataSourceImpl';
import { UserProfileParametersDto } from './dto/UserProfileParametersDto';
import { MainMenuDataSource } from './datasource/MainMenuDataSource';
import { PageDataSource } from './datasource/PageDataSource';
import { RemoteDataSource } from './datasource/RemoteDataSource';
import { VideoDataSource } from './datasource/VideoDataSource';
import { WatchedDataSource } from './datasource/WatchedDataSource';
import { AnalyticsServiceImpl } from './service/AnalyticsServiceImpl';
import { AppRemoteConfigImpl } from './service/AppRemoteConfigImpl';
import { ConnectionTypeServiceImpl } from './service/ConnectionTypeServiceImpl';
import { createLocalGamesLoader } from './service/createLocalGamesLoader';
import { createLocalHTTPServer } from './service/createLocalHTTPServer';
import { DioClientImpl } from './service/DioClientImpl';
import { FirebaseAnalyticsType } from './service/FirebaseAnalyticsType';
import { LoadDatabaseImpl } from './service/LoadDatabaseImpl';
import { LocalFileServiceImpl } from './service/LocalFileServiceImpl';
import { LocalStorageServiceImpl } from './service/LocalStorageServiceImpl';
import { MediaDownloadServiceImpl } from './service/MediaDownloadServiceImpl';
import { MethodChannelImpl } from './service/MethodChannelImpl';
import { OrientationServiceImpl } from './service/OrientationServiceImpl';
import { platformInfo } from './service/PlatformInfo';
import { ProbeConnectorImpl } from './service/ProbeConnectorImpl';
import { readOAuthClientDefaults } from './service/readOAuthClientDefaults';
import { RemoteConfigClientImpl } from './service/RemoteConfigClientImpl';
import { registerSoundModeService } from './service/registerSoundModeService';
import { registerVideoServices } from './service/registerVideoServices';
import { startFirebase } from './service/startFirebase';
import { SystemClock } from './service/SystemClock';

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
    locator.registerFactory(LocalHTTPServer, (l) => createLocalHTTPServer(l.get(LocalFileService)));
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
    locator.registerLazySingleton(ProbeConnector, (l) => new ProbeConnectorImpl(l.get(AppConfig)));
    locator.registerLazySingleton(ConnectionTypeService, () => new ConnectionTypeServiceImpl());
    locator.registerSingleton(
      RemoteDataSourceFactory,
      (client, url) => new RemoteDataSource(client, url),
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
