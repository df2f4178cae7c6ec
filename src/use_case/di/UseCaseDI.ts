/*
 * Fills one service locator by handing it in turn to the framework, data, common, bloc and
 * use-case registrars; nothing is awaited between them, and an exception in one keeps the later
 * ones from running.
 */
import { CommonDI } from '@/common/di/CommonDI';
import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { DataDI } from '@/data/DataDI';
import { FrameworkDI } from '@/framework/FrameworkDI';
import { BlocDI } from '@/use_case/bloc/BlocDI';
import { LocalUseCaseDI } from '@/use_case/usecase/LocalUseCaseDI';

export const UseCaseDI = {
  /** Runs every registrar below the app package, in dependency order. */
  initDI(locator: ServiceLocator): void {
    FrameworkDI.initDI(locator);
    DataDI.initDI(locator);
    CommonDI.createDI(locator);
    new BlocDI().create(locator);
    LocalUseCaseDI.inject(locator);
  },
};
