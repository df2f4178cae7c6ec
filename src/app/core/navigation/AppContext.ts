import type { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';

import type { AppNavigator } from './AppNavigator';

/** What a view hands to shared operations: its navigator and the screen's orientation. */
export interface AppContext {
  readonly navigator: AppNavigator;
  currentOrientation(): ScreenOrientation;
}
