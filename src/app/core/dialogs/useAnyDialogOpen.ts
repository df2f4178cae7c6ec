import { useSyncExternalStore } from 'react';

import { dialogStack, type DialogStack } from './DialogStack';

/**
 * Whether a popup is open; the root view uses it to hide the screens beneath from screen readers
 * (`importantForAccessibility="no-hide-descendants"` on Android).
 */
export function useAnyDialogOpen(stack: DialogStack = dialogStack): boolean {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  return entries.some((entry) => !entry.closing);
}
