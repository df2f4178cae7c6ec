import { useEffect } from 'react';

import { navigationRef } from '../../../core/navigation/appNavigation';
import { useAppContext } from '../../../core/navigation/useAppContext';
import { gateBeforeReachedRoute } from './gateBeforeReachedRoute';
import { openChildGateForRoute } from './openChildGateForRoute';

export interface GateFirstProps {
  /** The grown-up area that was reached. */
  readonly route: string;
}

/**
 * Stands in for a grown-up area that was reached by address or browser history: it draws
 * nothing and hands over to home with the gate in front of the area.
 */
export function GateFirst({ route }: GateFirstProps): null {
  const context = useAppContext();
  useEffect(() => {
    // Out of the current frame: the stack may still be settling from the address.
    const timer = setTimeout(() =>
      gateBeforeReachedRoute(route, {
        navigator: context.navigator,
        onStackChange: (listener) => navigationRef.addListener('state', listener),
        openGate: (target) => void openChildGateForRoute(context, target),
      }),
    );
    return () => clearTimeout(timer);
    // Once per entry: the context changes with the window size only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route]);
  return null;
}
