import type { ServiceLocator } from '../common/di/ServiceLocator';
import { CaptionChoiceRepository } from '../domain/repository/CaptionChoiceRepository';
import { ResumeRepository } from '../domain/repository/ResumeRepository';
import { ScreenTimeRepository } from '../domain/repository/ScreenTimeRepository';
import { LocalStorageService } from '../domain/service/LocalStorageService';

import { CaptionChoiceRepositoryImpl } from './CaptionChoiceRepositoryImpl';
import { ResumeRepositoryImpl } from './ResumeRepositoryImpl';
import { ScreenTimeRepositoryImpl } from './ScreenTimeRepositoryImpl';

/** Screen time, resume positions and the caption choice; all over the shared key-value store. */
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
}
