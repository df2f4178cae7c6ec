// Loaded on web: the app's own media volume, applied to the videos it plays.
import type { SystemVolumeService } from '@/domain/service/SystemVolumeService';
import { webMediaVolume } from '@/framework/service/video/webMediaVolume';

export class SystemVolumeServiceImpl implements SystemVolumeService {
  getVolume(): Promise<number> {
    return Promise.resolve(webMediaVolume.value);
  }

  setVolume(volume: number): Promise<void> {
    webMediaVolume.set(volume);
    return Promise.resolve();
  }

  listen(onVolume: (volume: number) => void): () => void {
    const stop = webMediaVolume.listen(onVolume);
    onVolume(webMediaVolume.value);
    return stop;
  }
}
