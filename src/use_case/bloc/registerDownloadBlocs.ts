/*
 * Registers the download use cases and the two state holders built on them with the service
 * locator. The builders look up their dependencies when they run, not at registration, so the
 * repositories and `AnalyticsBloc` may be registered later, as long as they are there before the
 * first lookup. The list holder is an ordinary factory, while the details page holder needs an
 * item and is therefore reached through a registered function.
 */
import { type ServiceLocator, Token } from '@/common/di/ServiceLocator';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import { DownloadsRepository } from '@/domain/repository/DownloadsRepository';
import { UserDataRepository } from '@/domain/repository/UserDataRepository';
import { CancelDownload } from '@/use_case/usecase/CancelDownload';
import { CanDownloadNow } from '@/use_case/usecase/CanDownloadNow';
import { CheckDownloadSpace } from '@/use_case/usecase/CheckDownloadSpace';
import { DownloadVideo } from '@/use_case/usecase/DownloadVideo';
import { FindDownload } from '@/use_case/usecase/FindDownload';
import { GetDownloadedFileUri } from '@/use_case/usecase/GetDownloadedFileUri';
import { GetDownloads } from '@/use_case/usecase/GetDownloads';
import { JoinRunningDownload } from '@/use_case/usecase/JoinRunningDownload';
import { RemoveAllDownloads } from '@/use_case/usecase/RemoveAllDownloads';
import { RemoveDownload } from '@/use_case/usecase/RemoveDownload';
import { WatchDownloads } from '@/use_case/usecase/WatchDownloads';

import { AnalyticsBloc } from './AnalyticsBloc';
import { DownloadBloc } from './DownloadBloc';
import { DownloadsListBloc } from './DownloadsListBloc';

/** Builds the download state holder of one video's details page. */
export type DownloadBlocFactory = (item: ScreenItem) => DownloadBloc;
/**
 * A function type does not exist at run time, so this token, sharing its name, serves as the
 * lookup key.
 */
export const DownloadBlocFactory = new Token<DownloadBlocFactory>('DownloadBlocFactory');

/** The download use cases and state holders; all factories over the app's one repository. */
export function registerDownloadBlocs(locator: ServiceLocator): void {
  // Resolves the repository anew in each builder, through the locator that the builder is given.
  const downloads = (l: ServiceLocator) => l.get(DownloadsRepository);
  locator.registerFactory(GetDownloads, (l) => new GetDownloads(downloads(l)));
  // `registerGameAndWifiBlocs` tests for this registration: with it, `PlayContentBloc` receives
  // the lookup of downloads, and without it `undefined`.
  locator.registerFactory(FindDownload, (l) => new FindDownload(downloads(l)));
  locator.registerFactory(JoinRunningDownload, (l) => new JoinRunningDownload(downloads(l)));
  locator.registerFactory(DownloadVideo, (l) => new DownloadVideo(downloads(l)));
  locator.registerFactory(RemoveDownload, (l) => new RemoveDownload(downloads(l)));
  locator.registerFactory(CancelDownload, (l) => new CancelDownload(downloads(l)));
  locator.registerFactory(CheckDownloadSpace, (l) => new CheckDownloadSpace(downloads(l)));
  locator.registerFactory(RemoveAllDownloads, (l) => new RemoveAllDownloads(downloads(l)));
  locator.registerFactory(GetDownloadedFileUri, (l) => new GetDownloadedFileUri(downloads(l)));
  locator.registerFactory(WatchDownloads, (l) => new WatchDownloads(downloads(l)));
  // Depends on the user data repository, unlike its neighbours, which work on the downloads
  // repository.
  locator.registerFactory(CanDownloadNow, (l) => new CanDownloadNow(l.get(UserDataRepository)));
  locator.registerFactory(
    DownloadsListBloc,
    (l) =>
      new DownloadsListBloc(
        l.get(GetDownloads),
        l.get(RemoveDownload),
        l.get(RemoveAllDownloads),
        l.get(AnalyticsBloc),
      ),
  );
  // The singleton is the function, not the state holder: each call with an item makes a new
  // `DownloadBloc`. A plain factory would not do, because its builder receives only the locator
  // and could not be given the item. The use cases are fetched from the captured `locator` at each
  // call, so registering this function builds none of them.
  locator.registerSingleton(
    DownloadBlocFactory,
    (item: ScreenItem) =>
      new DownloadBloc(
        item,
        {
          findDownload: locator.get(FindDownload),
          joinRunningDownload: locator.get(JoinRunningDownload),
          downloadVideo: locator.get(DownloadVideo),
          removeDownload: locator.get(RemoveDownload),
          canDownloadNow: locator.get(CanDownloadNow),
          cancelDownload: locator.get(CancelDownload),
          checkDownloadSpace: locator.get(CheckDownloadSpace),
        },
        locator.get(AnalyticsBloc),
      ),
  );
}
