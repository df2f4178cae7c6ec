import { useCallback } from 'react';

import { useAppContext } from '@/app/core/navigation/useAppContext';

import { openChildGateForRoute } from './openChildGateForRoute';

/**
 * The gate opener of the calling screen: shows the grown-up gate, and after a right answer opens
 * `route` (with `routeArguments` when given).
 */
export function useOpenChildGate(): (route: string, routeArguments?: string) => void {
  const context = useAppContext();
  return useCallback(
    (route: string, routeArguments?: string) => {
      void openChildGateForRoute(context, route, routeArguments);
    },
    [context],
  );
}
