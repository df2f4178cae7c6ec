import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import type { RouteSettings } from './RouteSettings';

/** A built route: its settings, the screen with its freshly made state holders, its transition. */
export interface QuibbetRoute {
  readonly settings: RouteSettings;
  readonly screen: ReactElement;
  readonly options: StackNavigationOptions;
}

/** Maps route names and arguments to screens. */
export interface RouteGenerator {
  generateRoute(settings: RouteSettings): QuibbetRoute;
  isKnownRoute(name: string): boolean;
}
