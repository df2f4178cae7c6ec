import type { AppNavigator } from '@/app/core/navigation/AppNavigator';

import type { OpenGate } from './OpenGate';

/** Where the side menu reports the entries that are tapped. */
export interface NavigationReporter {
  sendNavigationEvent(title: string): void;
}

/** What the side menu's entries act through. */
export interface MenuActions {
  readonly navigator: AppNavigator;
  readonly analytics: NavigationReporter;
  /** Closes the panel, drops the keyboard and clears the search text. */
  readonly closeDrawer: () => void;
  readonly openGate: OpenGate;
}
