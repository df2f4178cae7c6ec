/*
 * Stands in for the device volume in tests, holding one value that both the app's `setVolume` and
 * the test's `change` pass through to the listeners. Only the app's requests are recorded in
 * `set`.
 */
import type { SystemVolumeService } from '@/domain/service/SystemVolumeService';

/** A device volume the test sets, as the hardware buttons would. */
export class FakeSystemVolume implements SystemVolumeService {
  readonly set: number[] = [];
  private readonly listeners = new Set<(volume: number) => void>();

  constructor(public volume = 0.6) {}

  getVolume(): Promise<number> {
    return Promise.resolve(this.volume);
  }

  setVolume(volume: number): Promise<void> {
    this.set.push(volume);
    this.change(volume);
    return Promise.resolve();
  }

  listen(onVolume: (volume: number) => void): () => void {
    this.listeners.add(onVolume);
    // A new listener hears the current volume at once, before `listen` returns its unsubscribe
    // function.
    onVolume(this.volume);
    return () => this.listeners.delete(onVolume);
  }

  get listening(): number {
    return this.listeners.size;
  }

  /** A change from outside the app. */
  change(volume: number): void {
    this.volume = volume;
    for (const listener of [...this.listeners]) listener(volume);
  }
}
