import { locator as sharedLocator, type ServiceLocator } from '../../common/di/ServiceLocator';
import { AppConfig } from '../../domain/app_config';
import { UseCaseDI } from '../../use_case/di/UseCaseDI';
import { BlocDI } from './BlocDI';

export const Injection = {
  locator: sharedLocator,

  /** Registers everything the app looks up. Builds almost nothing: builders run at first lookup. */
  configureInjection(locator: ServiceLocator, config: AppConfig): void {
    locator.registerSingleton(AppConfig, config);
    UseCaseDI.initDI(locator);
    BlocDI.inject(locator);
    registerScreenServices(locator);
  },
};

/** Caption, video and web-view services. */
function registerScreenServices(_locator: ServiceLocator): void {}
