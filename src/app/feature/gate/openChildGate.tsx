import { showCustomDialog } from '@/app/core/dialogs/showCustomDialog';
import type { AppContext } from '@/app/core/navigation/AppContext';

import { ChildGateWidget, gateTransition } from './ChildGateWidget';

/**
 * Shows the grown-up gate; a right answer closes it and then runs `onPassed` with the context.
 * The close button runs nothing.
 */
export function openChildGate(
  context: AppContext,
  onPassed: (context: AppContext) => void,
): Promise<void> {
  return showCustomDialog<void>({
    barrierDismissible: false,
    ...gateTransition,
    builder: (close) => (
      <ChildGateWidget route="" close={() => close()} onPassed={onPassed} context={context} />
    ),
  }).then(() => undefined);
}
