import {
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { Animated, BackHandler, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ObservedRoute } from '../../QuibbetRouterObserver';

import { moveFocusInto, rememberFocus, setInert } from './dialogFocus';
import { dialogStack, type DialogEntry, type DialogStack } from './DialogStack';
import { elasticInOut } from './elasticInOut';

/** The navigation observer's two steps that popups take part in. */
export interface DialogRouteObserver {
  didPush(route: ObservedRoute, previousRoute?: ObservedRoute): void;
  didPop(route: ObservedRoute, previousRoute?: ObservedRoute): void;
}

export interface DialogHostProps {
  /** Told of every popup that opens or closes, so that closing one reports the page below again. */
  readonly routeObserver?: DialogRouteObserver;
  /** The page on top of the navigation stack at this moment. */
  readonly currentRoute?: () => ObservedRoute | undefined;
  readonly stack?: DialogStack;
}

const barrierColor = 'rgba(0, 0, 0, 0.5)';
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * Draws the open popups above everything else. Mount it once in the root view, above the
 * navigator, inside the safe-area provider.
 */
export function DialogHost({
  routeObserver,
  currentRoute,
  stack = dialogStack,
}: DialogHostProps): ReactElement | null {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);

  useEffect(() => {
    if (!routeObserver) return undefined;
    return stack.onRouteChange((change) => {
      const previous = change.below ?? currentRoute?.();
      if (change.kind === 'opened') routeObserver.didPush(change.route, previous);
      else routeObserver.didPop(change.route, previous);
    });
  }, [stack, routeObserver, currentRoute]);

  const anyOpen = entries.some((entry) => !entry.closing);
  useEffect(() => {
    if (!anyOpen) return undefined;
    // The system back action belongs to the top popup while one is open: it closes it when a
    // tap outside would, and otherwise does nothing, so the screen beneath stays put.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = stack.topOpen();
      if (!top) return false;
      if (top.barrierDismissible) stack.close(top.id);
      return true;
    });
    return () => subscription.remove();
  }, [anyOpen, stack]);

  if (entries.length === 0) return null;
  const topId = stack.topOpen()?.id;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} stack={stack} isTop={entry.id === topId} />
      ))}
    </View>
  );
}

function DialogLayer({
  entry,
  stack,
  isTop,
}: {
  entry: DialogEntry;
  stack: DialogStack;
  /** The open popup on top; open ones beneath it are out of reach. */
  isTop: boolean;
}): ReactElement {
  const [progress] = useState(() => new Animated.Value(0));
  const insets = useSafeAreaInsets();
  const { id, closing, duration } = entry;
  const layer = useRef<View>(null);
  const content = useRef<View>(null);
  // Read while drawing, before the page behind is made inert and loses the focus.
  const [restoreFocus] = useState(rememberFocus);

  useEffect(() => {
    moveFocusInto(content.current);
  }, []);
  useEffect(() => {
    if (closing) restoreFocus();
  }, [closing, restoreFocus]);
  // The page itself is hidden by `PageBehindDialogs`; a closing popup fades out as it was.
  const covered = !isTop && !closing;
  useEffect(() => setInert(layer.current, covered), [covered]);

  useEffect(() => {
    const opening = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    opening.start();
    return () => opening.stop();
  }, [progress, duration]);

  useEffect(() => {
    if (!closing) return undefined;
    let reverse: Animated.CompositeAnimation | undefined;
    progress.stopAnimation((value) => {
      // The same transition backwards, from wherever the opening had got to.
      reverse = Animated.timing(progress, {
        toValue: 0,
        duration: duration * value,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      reverse.start(() => stack.remove(id));
    });
    return () => reverse?.stop();
  }, [closing, duration, id, progress, stack]);

  const { scale, opacity, barrierOpacity } = useMemo(() => transitionOf(progress), [progress]);

  const dismissible = entry.barrierDismissible && !closing;
  return (
    <View
      ref={layer}
      style={StyleSheet.absoluteFill}
      pointerEvents={closing ? 'none' : 'box-none'}
      testID="dialog-layer"
      accessibilityViewIsModal={isTop}
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: barrierOpacity }]}>
        <Pressable
          testID="dialog-barrier"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={dismissible ? () => stack.close(id) : undefined}
          accessible={dismissible}
          accessibilityRole={dismissible ? 'button' : undefined}
          accessibilityLabel={dismissible ? 'Dismiss' : undefined}
        />
      </Animated.View>
      <View
        style={[
          styles.frame,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
        pointerEvents="box-none"
      >
        <Animated.View
          ref={content}
          tabIndex={-1}
          testID="dialog-content"
          style={[styles.content, { opacity, transform: [{ scale }] }]}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
        >
          {entry.render()}
        </Animated.View>
      </View>
    </View>
  );
}

/** The popup grows during the first half of the run and fades in over all of it. */
function transitionOf(progress: Animated.Value) {
  const elastic = (t: number) => elasticInOut(t);
  return {
    scale: progress.interpolate({
      inputRange: [0, 0.5],
      outputRange: [0, 1],
      easing: elastic,
      extrapolate: 'clamp',
    }),
    opacity: progress
      .interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: elastic })
      .interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
    barrierOpacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: ease }),
  };
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: barrierColor },
  frame: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Focus lands on the popup itself so that it is read out; it is not a control to outline.
  content: { outlineWidth: 0 },
});
