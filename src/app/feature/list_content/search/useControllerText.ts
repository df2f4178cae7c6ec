import { useSyncExternalStore } from 'react';

import type { TextEditingController } from './TextEditingController';

/** The controller's current text; redraws at every change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}
