/*
 * Gathers the registrations behind one `inject`, which runs both functions on the same locator,
 * use cases first.
 */
import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { registerMuteDetector } from '@/use_case/bloc/registerGameAndWifiBlocs';

import { registerUseCases } from './registerUseCases';

/** Use cases; every one is a factory. */
export const LocalUseCaseDI = {
  inject(locator: ServiceLocator): void {
    registerUseCases(locator);
    registerMuteDetector(locator);
  },
};
