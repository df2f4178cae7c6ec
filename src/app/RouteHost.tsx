import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { setInert } from '@/app/core/dialogs/dialogFocus';
import { dialogStack } from '@/app/core/dialogs/DialogStack';
import { builtRoutes } from '@/app/core/navigation/appNavigation';
import type { RouteParams } from '@/app/core/navigation/RouteParams';
import { watchScreenFocus, type ScreenFocus } from '@/app/core/navigation/screenFocus';
import { ScreenHeadingProvider, ScreenHeadingSlot } from '@/app/core/navigation/ScreenHeading';
import { reportUiError } from '@/app/feature/common/reportUiError';
import { ScreenErrorBoundary } from '@/app/feature/common/ScreenErrorBoundary';
import { isGatedRoute } from '@/app/feature/gate/gatedRoutes';
import { GateFirst, useGateWhenBroughtBack } from '@/app/feature/gate/GateFirst';

import { QuibbetRouter } from './QuibbetRouter';

/**
 * Shows the screen of one stack entry. Routes pushed by the app were built at push time; an entry
 * that the platform made (a launch address, the browser's history) is built here, once. Such an
 * entry for a grown-up area shows the gate first, as the app's own ways there do.
 */
export function RouteHost({ route, navigation }: StackScreenProps<ParamListBase>) {
  const params = route.params as RouteParams;
  const build = () =>
    isGatedRoute(params.settings.name) ? (
      <GateFirst route={params.settings.name} />
    ) : (
      QuibbetRouter.generateRoute(params.settings).screen
    );
  const [screen, setScreen] = useState(() => builtRoutes.take(params.routeId)?.screen ?? build());
  // Each build of the screen is a new element: its views and state holders start afresh.
  const [attempt, setAttempt] = useState(0);
  useGateWhenBroughtBack(navigation, params.settings.name);
  return (
    <OutOfReachWhenCovered>
      <ScreenErrorBoundary
        onError={reportUiError}
        onTryAgain={() => {
          setScreen(build());
          setAttempt((count) => count + 1);
        }}
      >
        <Fragment key={attempt}>{screen}</Fragment>
      </ScreenErrorBoundary>
    </OutOfReachWhenCovered>
  );
}

const popupOpen = () => dialogStack.getSnapshot().some((entry) => !entry.closing);

/**
 * A screen that another covers stays drawn but out of reach: the stack already hides it from
 * screen readers, and on the web it is also made inert, so the keyboard's Tab cannot wander into
 * the screens underneath. A screen that comes to the top (pushed, or come back to) takes the
 * focus, so that a screen reader says where the user is and Tab goes on from inside it.
 */
function OutOfReachWhenCovered({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const view = useRef<View>(null);
  const [heading] = useState(() => new ScreenHeadingSlot());
  const focus = useRef<ScreenFocus | undefined>(undefined);
  useEffect(() => {
    const watched = watchScreenFocus(view.current);
    focus.current = watched;
    return () => watched.stop();
  }, []);
  useEffect(() => {
    setInert(view.current, !focused);
    if (!focused) return undefined;
    return focus.current?.arrive(() => heading.current, popupOpen);
  }, [focused, heading]);
  return (
    <View ref={view} style={styles.screen}>
      <ScreenHeadingProvider slot={heading}>{children}</ScreenHeadingProvider>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
