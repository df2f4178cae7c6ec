import { Listeners } from './Listeners';

/**
 * An observable value: listeners hear of a change only, never of a value set again, and each on
 * its own (one that throws does not stop the others). Shaped for `useSyncExternalStore`.
 */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Listeners();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  /** Sets the value; listeners are told only when it changes. */
  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.notify();
  }

  /** The returned function unsubscribes. */
  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  getSnapshot = (): T => this.current;

  /** Drops every listener. */
  dispose(): void {
    this.listeners.clear();
  }
}
