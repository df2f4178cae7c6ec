/*
 * Binds the repositories for children, screen time, viewing positions and device settings to their
 * implementations. Registering stores a builder, which pulls its collaborators from the same
 * locator when it runs, so an entry may name one registered further down. All but the remote child
 * repository are shared. Whether an entry takes the profile-scoped store or the plain one decides
 * if its data belongs to a child or to the device.
 */
import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { NetworkInfo } from '@/common/network/NetworkInfo';
import { AppConfig } from '@/domain/app_config';
import { ChildProfileDataSourceFactory } from '@/domain/datasource/ChildProfileDataSource';
import { CaptionChoiceRepository } from '@/domain/repository/CaptionChoiceRepository';
import { ChildProfileRemoteRepository } from '@/domain/repository/ChildProfileRemoteRepository';
import { ChildProfileRepository } from '@/domain/repository/ChildProfileRepository';
import { ProfileScope } from '@/domain/repository/ProfileScope';
import { ReadAlongRepository } from '@/domain/repository/ReadAlongRepository';
import { ResumeRepository } from '@/domain/repository/ResumeRepository';
import { ScreenTimeHistoryRepository } from '@/domain/repository/ScreenTimeHistoryRepository';
import { ScreenTimeRepository } from '@/domain/repository/ScreenTimeRepository';
import { DioClient } from '@/domain/service/DioClient';
import { LocalStorageService } from '@/domain/service/LocalStorageService';

import { CaptionChoiceRepositoryImpl } from './CaptionChoiceRepositoryImpl';
import { ChildProfileRemoteRepositoryImpl } from './ChildProfileRemoteRepositoryImpl';
import { ChildProfileRepositoryImpl } from './ChildProfileRepositoryImpl';
import { ProfileScopedStorage } from './ProfileScopedStorage';
import { ReadAlongRepositoryImpl } from './ReadAlongRepositoryImpl';
import { ResumeRepositoryImpl } from './ResumeRepositoryImpl';
import {
  ScreenTimeHistoryRepositoryImpl,
  ScreenTimeRepositoryWithHistory,
} from './ScreenTimeHistoryRepositoryImpl';
import { ScreenTimeRepositoryImpl } from './ScreenTimeRepositoryImpl';

/**
 * Screen time, resume positions and the caption choice, kept per child over the shared key-value
 * store (the device's own entries while no child is set up), the children themselves, and the
 * read-along setting of the device.
 */
export function registerGrownUpRepositories(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    ProfileScopedStorage,
    (l) => new ProfileScopedStorage(l.get(LocalStorageService)),
  );
  // Gives the very instance registered above under a second key. A separate one would hold its own
  // state, apart from the store that the repositories below use.
  locator.registerLazySingleton(ProfileScope, (l) => l.get(ProfileScopedStorage));
  locator.registerFactory(
    ChildProfileRemoteRepository,
    (l) =>
      new ChildProfileRemoteRepositoryImpl(
        l.get(DioClient),
        l.get(NetworkInfo),
        l.get(AppConfig),
        l.get(ChildProfileDataSourceFactory),
      ),
  );
  // Uses the unscoped store, so the list of children does not depend on which child is current.
  locator.registerLazySingleton(
    ChildProfileRepository,
    (l) => new ChildProfileRepositoryImpl(l.get(LocalStorageService)),
  );
  // The inner repository is built here and has no key of its own, so lookups of
  // ScreenTimeRepository go through the wrapper with history. The history repository comes from
  // the next entry and is the same instance its other users get.
  locator.registerLazySingleton(
    ScreenTimeRepository,
    (l) =>
      new ScreenTimeRepositoryWithHistory(
        new ScreenTimeRepositoryImpl(l.get(ProfileScopedStorage)),
        l.get(ScreenTimeHistoryRepository),
      ),
  );
  // Takes the scoped store first and the plain one second; the order has to match the
  // constructor's.
  locator.registerLazySingleton(
    ScreenTimeHistoryRepository,
    (l) =>
      new ScreenTimeHistoryRepositoryImpl(l.get(ProfileScopedStorage), l.get(LocalStorageService)),
  );
  locator.registerLazySingleton(
    ResumeRepository,
    (l) => new ResumeRepositoryImpl(l.get(ProfileScopedStorage)),
  );
  locator.registerLazySingleton(
    CaptionChoiceRepository,
    (l) => new CaptionChoiceRepositoryImpl(l.get(ProfileScopedStorage)),
  );
  locator.registerLazySingleton(
    ReadAlongRepository,
    (l) => new ReadAlongRepositoryImpl(l.get(LocalStorageService)),
  );
}
