/** A cancellable subscription to a `StatusChannel`. */
export interface StatusSubscription {
  cancel(): void;
}

/**
 * A broadcast channel for any number of listeners that tells its owner when the first listener
 * arrives and when the last one leaves.
 */
export class StatusChannel<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(
    private readonly onFirstListener: () => void,
    private readonly onLastCancel: () => void,
  ) {}

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  subscribe(listener: (value: T) => void): StatusSubscription {
    // Each subscription is its own entry, even when the same function subscribes twice.
    const entry = (value: T): void => listener(value);
    this.listeners.add(entry);
    if (this.listeners.size === 1) this.onFirstListener();
    let active = true;
    return {
      cancel: () => {
        if (!active) return;
        active = false;
        this.listeners.delete(entry);
        if (this.listeners.size === 0) this.onLastCancel();
      },
    };
  }

  send(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        console.warn('A connection status listener failed', error);
      }
    }
  }
}
