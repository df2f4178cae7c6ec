import { Token } from '@/common/di/ServiceLocator';

/** The device's media volume, from 0 (silent) to 1. */
export interface SystemVolumeService {
  getVolume(): Promise<number>;
  setVolume(volume: number): Promise<void>;
  /**
   * Reports every change of the media volume, and the current volume right after registering.
   * The returned function ends the registration.
   */
  listen(onVolume: (volume: number) => void): () => void;
}

export const SystemVolumeService = new Token<SystemVolumeService>('SystemVolumeService');
