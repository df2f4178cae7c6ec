import { useSyncExternalStore } from 'react';

import type { DetectConnectivity } from './DetectConnectivity';
import type { Status } from './Status';

/** The watcher's current status; redraws when it changes. */
export function useConnectivityStatus(watcher: DetectConnectivity): Status {
  return useSyncExternalStore(watcher.subscribe, watcher.getSnapshot, watcher.getSnapshot);
}
