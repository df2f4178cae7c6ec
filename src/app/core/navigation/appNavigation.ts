/*
 * Creates the navigation ref, the registry of built routes and the navigator once at module load,
 * so all importers share the same instances.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { BuiltRoutes } from './BuiltRoutes';
import { StackAppNavigator } from './StackAppNavigator';

/** The app's one navigation stack. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
export const builtRoutes = new BuiltRoutes();
export const appNavigator = new StackAppNavigator(navigationRef, builtRoutes);
