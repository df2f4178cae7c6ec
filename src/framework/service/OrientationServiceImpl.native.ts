// Loaded on Android and iOS.
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationService } from '../../domain/service/OrientationService';

export class OrientationServiceImpl implements OrientationService {
  lockPortrait(): Promise<void> {
    // Accepts either portrait way up, whereas `PORTRAIT_UP` below holds the screen to the upright
    // one.
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  }

  lockPortraitUp(): Promise<void> {
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  }

  lockLandscape(): Promise<void> {
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
  }

  unlock(): Promise<void> {
    // Returns to the platform's default orientation policy, not to whichever lock was in force
    // before.
    return ScreenOrientation.unlockAsync();
  }
}
