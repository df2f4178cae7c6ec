// Loaded on Android and iOS.
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationService } from '@/domain/service/OrientationService';

const { OrientationLock } = ScreenOrientation;

type LockAsync = (lock: ScreenOrientation.OrientationLock) => Promise<void>;

export class OrientationServiceImpl implements OrientationService {
  /**
   * Set once the device has refused a mask with portrait upside down and taken the same mask
   * without it: iOS refuses upside down on every iPhone and iPad with a home indicator.
   */
  private noUpsideDown = false;

  constructor(private readonly lockAsync: LockAsync = ScreenOrientation.lockAsync) {}

  /** Portrait up and down where the device allows upside down, else portrait up. */
  lockPortrait(): Promise<void> {
    return this.lockWithUpsideDown(OrientationLock.PORTRAIT, OrientationLock.PORTRAIT_UP);
  }

  lockPortraitUp(): Promise<void> {
    return this.lockAsync(OrientationLock.PORTRAIT_UP);
  }

  lockLandscape(): Promise<void> {
    return this.lockAsync(OrientationLock.LANDSCAPE);
  }

  /**
   * Every orientation the device allows. `unlockAsync` would fall back to the app's default set,
   * which on an iPhone leaves out portrait upside down even where the device has it.
   */
  unlock(): Promise<void> {
    // DEFAULT is iOS's "all but upside down"; it is only asked for where ALL was refused, on iOS.
    return this.lockWithUpsideDown(OrientationLock.ALL, OrientationLock.DEFAULT);
  }

  private async lockWithUpsideDown(
    wanted: ScreenOrientation.OrientationLock,
    withoutUpsideDown: ScreenOrientation.OrientationLock,
  ): Promise<void> {
    if (!this.noUpsideDown) {
      try {
        await this.lockAsync(wanted);
        return;
      } catch (refused) {
        try {
          await this.lockAsync(withoutUpsideDown);
        } catch {
          throw refused;
        }
        this.noUpsideDown = true;
        return;
      }
    }
    await this.lockAsync(withoutUpsideDown);
  }
}
