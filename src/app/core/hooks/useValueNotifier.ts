import { useSyncExternalStore } from 'react';

import type { ValueNotifier } from '@/common/observable/ValueNotifier';

/** The notifier's value; redraws when it changes. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}
