import { moduleSingleton } from '@/common/di/moduleSingletons';
import { Listeners } from '@/common/observable/Listeners';

const listeners = new Listeners<[number]>();
let current = 1;

/**
 * A browser has no device volume that a page can set; the app's media volume stands in for it,
 * applied to every video element the app plays.
 */
export const webMediaVolume = moduleSingleton({
  get value(): number {
    return current;
  },

  set(volume: number): void {
    const next = Math.min(Math.max(Number.isFinite(volume) ? volume : 0, 0), 1);
    if (next === current) return;
    current = next;
    listeners.notify(next);
  },

  listen(listener: (volume: number) => void): () => void {
    return listeners.add(listener);
  },

  reset(): void {
    current = 1;
  },
});
