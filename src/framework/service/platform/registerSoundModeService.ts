/*
 * Ties the sound-mode service to two ways of reading the ringer mode: the shared method channel,
 * asked first, and the device's own source, used once nothing answers on that channel.
 */
import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { MethodChannel } from '@/domain/service/MethodChannel';
import { SoundModeService } from '@/domain/service/SoundModeService';

import { DeviceRingerModeSource } from './DeviceRingerModeSource';
import { SoundModeServiceImpl } from './SoundModeServiceImpl';

/** One sound-mode service for the app, built at its first lookup. */
export function registerSoundModeService(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    SoundModeService,
    (l) => new SoundModeServiceImpl(l.get(MethodChannel), new DeviceRingerModeSource()),
  );
}
