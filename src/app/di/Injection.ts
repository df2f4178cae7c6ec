/*
 * Fills a service locator with everything the app looks up: first the configuration, then the use
 * cases, the state holders and the screen services. Apart from the configuration, what is
 * registered directly here is a builder that fetches its own dependencies from the locator when it
 * runs. A dependency therefore has to be registered by the first lookup, not before the builder
 * that names it.
 */
import { registerWebViewControllerAdapter } from '@/app/feature/play_game/registerWebViewControllerAdapter';
import { CaptionServiceImpl } from '@/app/feature/video_playback/caption_settings/CaptionServiceImpl';
import { GetCaptionSettings } from '@/app/feature/video_playback/caption_settings/GetCaptionSettings';
import { SystemCaption } from '@/app/feature/video_playback/caption_settings/SystemCaption';
import { LazyClosedCaptionType } from '@/app/feature/video_playback/captions/LazyClosedCaptionType';
import { locator as sharedLocator, type ServiceLocator } from '@/common/di/ServiceLocator';
import { AppConfig } from '@/domain/app_config';
import { CaptionService } from '@/domain/service/CaptionService';
import { ClosedCaptionType } from '@/domain/service/ClosedCaptionType';
import { MethodChannel } from '@/domain/service/MethodChannel';
import { UseCaseDI } from '@/use_case/di/UseCaseDI';

import { BlocDI } from './BlocDI';

export const Injection = {
  locator: sharedLocator,

  /** Registers everything the app looks up. Builds almost nothing: builders run at first lookup. */
  configureInjection(locator: ServiceLocator, config: AppConfig): void {
    // The configuration exists already, so it is registered as a finished object and goes in
    // first, ready for whatever is registered after it.
    locator.registerSingleton(AppConfig, config);
    UseCaseDI.initDI(locator);
    BlocDI.inject(locator);
    registerScreenServices(locator);
  },
};

/** Caption, video and web-view services; all factories. */
function registerScreenServices(locator: ServiceLocator): void {
  // The markup readers sit behind a dynamic import inside a function, so their module is requested
  // when that function is called, not when this registration is made.
  locator.registerFactory(
    ClosedCaptionType,
    () =>
      new LazyClosedCaptionType(() =>
        import('@/app/core/markup/markupReaders').then(
          ({ ClosedCaptionTypeFactory }) =>
            new ClosedCaptionTypeFactory(
              ClosedCaptionTypeFactory.webVttPattern,
              ClosedCaptionTypeFactory.ttmlPattern,
            ),
        ),
      ),
  );
  // CaptionService is registered only in the next statement; that works because this builder runs
  // at lookup. As both are factories, each GetCaptionSettings gets a caption service of its own.
  locator.registerFactory(GetCaptionSettings, (l) => new GetCaptionSettings(l.get(CaptionService)));
  locator.registerFactory(
    CaptionService,
    (l) => new CaptionServiceImpl(new SystemCaption(l.get(MethodChannel))),
  );
  registerWebViewControllerAdapter(locator);
}
