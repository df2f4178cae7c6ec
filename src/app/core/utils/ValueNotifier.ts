type Listener = () => void;

/** An observable value: listeners hear of a change only, never of a value set again. */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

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
    for (const listener of [...this.listeners]) listener();
  }

  /** Shaped for useSyncExternalStore: the returned function unsubscribes. */
  subscribe = (listener: Listener): (() => void) => {
    // A wrapper of its own, so that one listener subscribed twice is told twice and removed once.
    const entry: Listener = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };

  getSnapshot = (): T => this.current;

  /** Drops every listener. */
  dispose(): void {
    this.listeners.clear();
  }
}
