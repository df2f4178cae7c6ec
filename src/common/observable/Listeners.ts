/**
 * The listeners of one kind of news, each told on its own: one that throws is reported apart and
 * neither stops the others nor whoever sent the news (the state holders treat their listeners the
 * same way). One function added twice is told twice and each removal drops one of them; a
 * listener removed while news goes round still hears that news if its turn had not come yet.
 */
export class Listeners<A extends unknown[] = []> {
  private readonly entries = new Set<(...args: A) => void>();

  constructor(
    /** Where a listener's error goes; the default logs it. */
    private readonly onListenerError: (error: unknown) => void = (error) =>
      console.warn('A listener failed', error),
  ) {}

  get size(): number {
    return this.entries.size;
  }

  /** Adds a listener; the returned function removes it (again: nothing). */
  add(listener: (...args: A) => void): () => void {
    const entry = (...args: A): void => listener(...args);
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  }

  /** Tells every listener present now. */
  notify(...args: A): void {
    for (const entry of [...this.entries]) {
      try {
        entry(...args);
      } catch (error) {
        this.onListenerError(error);
      }
    }
  }

  clear(): void {
    this.entries.clear();
  }
}
