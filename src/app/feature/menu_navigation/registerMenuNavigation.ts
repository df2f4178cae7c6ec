import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { UserDataRepository } from '@/domain/repository/UserDataRepository';
import { GetMainMenuToken } from '@/use_case/usecase/UseCaseTokens';

import { MenuNavigationBloc } from './MenuNavigationBloc';

/** The side menu's state holder: a factory, so every home screen gets its own. */
export function registerMenuNavigation(locator: ServiceLocator): void {
  locator.registerFactory(
    MenuNavigationBloc,
    (l) => new MenuNavigationBloc(l.get(GetMainMenuToken), l.get(UserDataRepository)),
  );
}
