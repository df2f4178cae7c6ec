import type { Clock } from '@/domain/service/Clock';

/** The device's wall clock. */
export class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }
}
