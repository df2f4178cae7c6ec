import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeService } from '@/domain/service/KeepAwakeService';

const TAG = 'video-playback';

/** Keeps the screen on through expo-keep-awake; a platform that cannot is left as it is. */
export class KeepAwakeServiceImpl implements KeepAwakeService {
  activate(): void {
    activateKeepAwakeAsync(TAG).catch(() => undefined);
  }

  deactivate(): void {
    deactivateKeepAwake(TAG).catch(() => undefined);
  }
}
