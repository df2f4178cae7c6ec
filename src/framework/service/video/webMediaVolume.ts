import { moduleSingleton } from '@/common/di/moduleSingletons';

type Listener = (volume: number) => void;

const listeners = new Set<Listener>();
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
    for (const listener of [...listeners]) listener(next);
  },

  listen(listener: Listener): () => void {
    const entry: Listener = (volume) => listener(volume);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },

  reset(): void {
    current = 1;
  },
});
