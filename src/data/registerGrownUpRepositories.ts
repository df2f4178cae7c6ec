import type { ServiceLocator } from '../common/di/ServiceLocator';
import { CaptionChoiceRepository } from '../domain/repository/CaptionChoiceRepository';
import { ReadAlongRepository } from '../domain/repository/ReadAlongRepository';
import { ResumeRepository } from '../domain/repository/ResumeRepository';
import { ScreenTimeRepository } from '../domain/repository/ScreenTimeRepository';
import { LocalStorageService } from '../domain/service/LocalStorageService';

import { CaptionChoiceRepositoryImpl } from './CaptionChoiceRepositoryImpl';
import { ReadAlongRepositoryImpl } from './ReadAlongRepositoryImpl';
import { ResumeRepositoryImpl } from './ResumeRepositoryImpl';
import { ScreenTimeRepositoryImpl } from './ScreenTimeRepositoryImpl';

/**
 * Screen time, resume positions, the caption choice and the read-along setting; all over the
 * shared key-value store.
 */
export function registerGrownUpRepositories(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    ScreenTimeRepository,
    (l) => new ScreenTimeRepositoryImpl(l.get(LocalStorageService)),
  );
  locator.registerLazySingleton(
    ResumeRepository,
    (l) => new ResumeRepositoryImpl(l.get(LocalStorageService)),
  );
  locator.registerLazySingleton(
    CaptionChoiceRepository,
    (l) => new CaptionChoiceRepositoryImpl(l.get(LocalStorageService)),
  );
  locator.registerLazySingleton(
    ReadAlongRepository,
    (l) => new ReadAlongRepositoryImpl(l.get(LocalStorageService)),
  );
}
