import type { VolumeManagerSurface } from '../DeviceRingerModeSource.native';

/** The volume module's ringer-mode surface for tests: a set ringer mode and a silent switch. */
export class FakeVolumeManager implements VolumeManagerSurface {
  ringerMode: () => Promise<number | undefined> = () => Promise.resolve(2);
  readonly listeners = new Set<(status: { isMuted: boolean }) => void>();
  subscriptions = 0;

  getRingerMode(): Promise<number | undefined> {
    return this.ringerMode();
  }

  addSilentListener(listener: (status: { isMuted: boolean }) => void): { remove(): void } {
    this.subscriptions += 1;
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** The switch reports, as the module does when listening starts and at each change. */
  setSilent(isMuted: boolean): void {
    for (const listener of [...this.listeners]) listener({ isMuted });
  }
}
