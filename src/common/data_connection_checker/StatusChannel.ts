import { Listeners } from '@/common/observable/Listeners';

/** A cancellable subscription to a `StatusChannel`. */
export interface StatusSubscription {
  cancel(): void;
}

/**
 * A broadcast channel for any number of listeners that tells its owner when the first listener
 * arrives and when the last one leaves.
 */
export class StatusChannel<T> {
  private readonly listeners = new Listeners<[T]>((error) =>
    console.warn('A connection status listener failed', error),
  );

  constructor(
    private readonly onFirstListener: () => void,
    private readonly onLastCancel: () => void,
  ) {}

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  subscribe(listener: (value: T) => void): StatusSubscription {
    const remove = this.listeners.add(listener);
    if (this.listeners.size === 1) this.onFirstListener();
    let active = true;
    return {
      cancel: () => {
        if (!active) return;
        active = false;
        remove();
        if (this.listeners.size === 0) this.onLastCancel();
      },
    };
  }

  send(value: T): void {
    this.listeners.notify(value);
  }
}
