// Loaded on Android and iOS.
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationService } from '@/domain/service/OrientationService';

export class OrientationServiceImpl implements OrientationService {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  }

  lockPortraitUp(): Promise<void> {
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  }

  lockLandscape(): Promise<void> {
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
  }

  /**
   * `unlockAsync` would fall back to the app's default set, which on an iPhone leaves out portrait
   * upside down; the screens that rotate want all four.
   */
  unlock(): Promise<void> {
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL);
  }
}
