import { showCustomDialog } from '@/app/core/dialogs/showCustomDialog';
import type { AppContext } from '@/app/core/navigation/AppContext';

import { ChildGateWidget, gateTransition } from './ChildGateWidget';

/**
 * Shows the grown-up gate over the current screen; a tap outside does not close it. A right
 * answer closes it and opens `route` (with `routeArguments` when given). Completes when the gate
 * closes, whichever way.
 */
export function openChildGateForRoute(
  context: AppContext,
  route: string,
  routeArguments?: string,
): Promise<void> {
  return showCustomDialog<void>({
    barrierDismissible: false,
    ...gateTransition,
    builder: (close) => (
      <ChildGateWidget
        route={route}
        routeArguments={routeArguments}
        close={() => close()}
        context={context}
      />
    ),
  }).then(() => undefined);
}
