import { createScope } from '@/app/core/scope/createScope';
import type { ScreenTimeCounter } from '@/use_case/screen_time/ScreenTimeCounter';

export interface ScreenTimeScopeValue {
  /** The day's count, one for every screen. */
  readonly counter: ScreenTimeCounter;
}

/** The day's screen time, for the views that show it outside the video and game screens. */
export const ScreenTimeScope = createScope<ScreenTimeScopeValue>('ScreenTimeScope');
