import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { builtRoutes } from './core/navigation/appNavigation';
import type { RouteParams } from './core/navigation/RouteParams';
import { isGatedRoute } from './feature/gate/gatedRoutes';
import { GateFirst, useGateWhenBroughtBack } from './feature/gate/GateFirst';
import { QuibbetRouter } from './QuibbetRouter';

/**
 * Shows the screen of one stack entry. Routes pushed by the app were built at push time; an entry
 * that the platform made (a launch address, the browser's history) is built here, once. Such an
 * entry for a grown-up area shows the gate first, as the app's own ways there do.
 */
export function RouteHost({ route, navigation }: StackScreenProps<ParamListBase>) {
  const params = route.params as RouteParams;
  const [screen] = useState(() => {
    const pushed = builtRoutes.take(params.routeId);
    if (pushed) return pushed.screen;
    if (isGatedRoute(params.settings.name)) return <GateFirst route={params.settings.name} />;
    return QuibbetRouter.generateRoute(params.settings).screen;
  });
  useGateWhenBroughtBack(navigation, params.settings.name);
  return screen;
}
