import { moduleSingleton, type Resettable } from '@/common/di/moduleSingletons';

/**
 * Settles once the home screen's first cards have their pictures (or gave up on them): work that
 * should not compete with the first screen waits for it.
 */
class FirstCards implements Resettable {
  private open!: () => void;
  private promise = this.next();

  /** Settles when the first cards are on screen. */
  get shown(): Promise<void> {
    return this.promise;
  }

  mark(): void {
    this.open();
  }

  reset(): void {
    this.promise = this.next();
  }

  private next(): Promise<void> {
    return new Promise<void>((resolve) => (this.open = resolve));
  }
}

export const firstCards = moduleSingleton(new FirstCards());
