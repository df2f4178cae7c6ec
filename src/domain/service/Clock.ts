import { Token } from '@/common/di/ServiceLocator';

/** Wall-clock time, behind an interface so that counters can be driven by a fake in tests. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export const Clock = new Token<Clock>('Clock');
