import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { builtRoutes } from './core/navigation/appNavigation';
import type { RouteParams } from './core/navigation/RouteParams';
import { setInert } from './core/utils/dialogFocus';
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
  return <OutOfReachWhenCovered>{screen}</OutOfReachWhenCovered>;
}

/**
 * A screen that another covers stays drawn but out of reach: the stack already hides it from
 * screen readers, and on the web it is also made inert, so the keyboard's Tab cannot wander into
 * the screens underneath.
 */
function OutOfReachWhenCovered({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const view = useRef<View>(null);
  useEffect(() => setInert(view.current, !focused), [focused]);
  return (
    <View ref={view} style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
