/*
 * Binds the domain's service types to their framework implementations. The import of
 * createPlatformVideoPlayer carries no platform suffix, so the bundler picks the native or the web
 * file. That function is handed over uncalled, so no player opens until an adapter's initialize
 * runs.
 */
import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { AccessibilityFeatures } from '@/domain/service/AccessibilityFeatures';
import { AppLifecycleService } from '@/domain/service/AppLifecycleService';
import { KeepAwakeService } from '@/domain/service/KeepAwakeService';
import { SystemVolumeService } from '@/domain/service/SystemVolumeService';
import { VideoAdapter } from '@/domain/service/VideoAdapter';
import { AccessibilityFeaturesImpl } from '@/framework/service/platform/AccessibilityFeaturesImpl';
import { AppLifecycleServiceImpl } from '@/framework/service/platform/AppLifecycleServiceImpl';
import { KeepAwakeServiceImpl } from '@/framework/service/platform/KeepAwakeServiceImpl';
import { SystemVolumeServiceImpl } from '@/framework/service/platform/SystemVolumeServiceImpl';

import { createPlatformVideoPlayer } from './createPlatformVideoPlayer';
import { VideoAdapterImp } from './VideoAdapterImp';

/** The video player (a new adapter for every screen) and the device services the video screen uses. */
export function registerVideoServices(locator: ServiceLocator): void {
  // An adapter holds the player, captions and final values of one playback, so two users of a
  // single instance would overwrite each other's state.
  locator.registerFactory(VideoAdapter, () => new VideoAdapterImp(createPlatformVideoPlayer));
  // The constructors here and below sit inside closures, so the registration calls themselves pass
  // on only a way to create each service.
  locator.registerLazySingleton(SystemVolumeService, () => new SystemVolumeServiceImpl());
  locator.registerLazySingleton(KeepAwakeService, () => new KeepAwakeServiceImpl());
  locator.registerLazySingleton(AppLifecycleService, () => new AppLifecycleServiceImpl());
  locator.registerLazySingleton(AccessibilityFeatures, () => new AccessibilityFeaturesImpl());
}
