// Loaded on Android and iOS: the device's media volume through the platform's volume module.
import { VolumeManager } from 'react-native-volume-manager';

import type { SystemVolumeService } from '@/domain/service/SystemVolumeService';

export class SystemVolumeServiceImpl implements SystemVolumeService {
  async getVolume(): Promise<number> {
    return (await VolumeManager.getVolume()).volume;
  }

  setVolume(volume: number): Promise<void> {
    return VolumeManager.setVolume(volume, { showUI: false, playSound: false });
  }

  /**
   * Registers before it asks for the current volume, so a change made while that reading is
   * pending is still reported. A failed reading is ignored and the registration stays.
   */
  listen(onVolume: (volume: number) => void): () => void {
    let active = true;
    const subscription = VolumeManager.addVolumeListener((result) => {
      if (active) onVolume(result.volume);
    });
    this.getVolume().then(
      (volume) => {
        if (active) onVolume(volume);
      },
      () => undefined,
    );
    return () => {
      // Removing the subscription does not cancel a first reading still under way; this flag keeps
      // it from reaching the caller.
      active = false;
      subscription.remove();
    };
  }
}
