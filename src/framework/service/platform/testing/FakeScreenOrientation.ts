import { OrientationLock } from 'expo-screen-orientation';

/** Interface orientations, as bits of a mask the way iOS keeps them. */
const portrait = 1;
const portraitUpsideDown = 2;
const landscapeLeft = 4;
const landscapeRight = 8;

const everything = portrait | portraitUpsideDown | landscapeLeft | landscapeRight;

/** What each lock asks of the device (the module's own table). */
const masks: Partial<Record<OrientationLock, number>> = {
  [OrientationLock.ALL]: everything,
  // iOS's "all but upside down" (Android lets the system choose; not asked for there).
  [OrientationLock.DEFAULT]: portrait | landscapeLeft | landscapeRight,
  [OrientationLock.PORTRAIT]: portrait | portraitUpsideDown,
  [OrientationLock.PORTRAIT_UP]: portrait,
  [OrientationLock.PORTRAIT_DOWN]: portraitUpsideDown,
  [OrientationLock.LANDSCAPE]: landscapeLeft | landscapeRight,
  [OrientationLock.LANDSCAPE_LEFT]: landscapeLeft,
  [OrientationLock.LANDSCAPE_RIGHT]: landscapeRight,
};

/**
 * The orientation module's `lockAsync` as it behaves on a device. On iOS a device with a home
 * indicator (every iPhone and iPad without a home button) refuses any mask that holds portrait
 * upside down, and the lock before stays; Android takes every lock.
 */
export class FakeScreenOrientation {
  /** The mask the screen is held to; the app's default (everything the device allows) at start. */
  mask: number;
  readonly locks: OrientationLock[] = [];

  constructor(readonly device: { os: 'ios' | 'android'; homeIndicator: boolean }) {
    this.mask = everything & ~(this.refusesUpsideDown() ? portraitUpsideDown : 0);
  }

  lockAsync = (lock: OrientationLock): Promise<void> => {
    this.locks.push(lock);
    const mask = masks[lock];
    if (mask === undefined) return Promise.reject(new Error('Invalid screen orientation lock'));
    if (mask & portraitUpsideDown && this.refusesUpsideDown()) {
      return Promise.reject(
        new Error(`This device does not support the requested orientation: ${lock}`),
      );
    }
    this.mask = mask;
    return Promise.resolve();
  };

  /** The orientations the screen may take now, by name. */
  allowed(): string[] {
    const names: [number, string][] = [
      [portrait, 'portrait'],
      [portraitUpsideDown, 'portrait upside down'],
      [landscapeLeft, 'landscape left'],
      [landscapeRight, 'landscape right'],
    ];
    return names.filter(([bit]) => this.mask & bit).map(([, name]) => name);
  }

  private refusesUpsideDown(): boolean {
    return this.device.os === 'ios' && this.device.homeIndicator;
  }
}
