import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import { builtRoutes } from './core/navigation/appNavigation';
import type { RouteParams } from './core/navigation/RouteParams';
import { QuibbetRouter } from './QuibbetRouter';

/**
 * Shows the screen of one stack entry. Routes pushed by the app were built at push time; an entry
 * that the platform made (a launch address) is built here, once.
 */
export function RouteHost({ route }: StackScreenProps<ParamListBase>) {
  const params = route.params as RouteParams;
  const [built] = useState(
    () => builtRoutes.take(params.routeId) ?? QuibbetRouter.generateRoute(params.settings),
  );
  return built.screen;
}
