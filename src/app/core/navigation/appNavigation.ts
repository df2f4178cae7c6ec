/*
 * Creates the shared navigator and joins it to the container ref it dispatches on and the store
 * where built routes wait for their entries.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { moduleSingleton } from '@/common/di/moduleSingletons';

import { BuiltRoutes } from './BuiltRoutes';
import { StackAppNavigator } from './StackAppNavigator';

/** The app's one navigation stack. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
export const builtRoutes = moduleSingleton(new BuiltRoutes());
export const appNavigator = moduleSingleton(new StackAppNavigator(navigationRef, builtRoutes));
