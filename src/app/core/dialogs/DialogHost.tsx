import {
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { elasticInOut } from '@/app/core/animation/elasticInOut';
import { useValueNotifier } from '@/app/core/hooks/useValueNotifier';
import { turnedBox, turnedScreens, type TurnedScreens } from '@/app/core/layout/TurnedScreens';
import type { ObservedRoute } from '@/app/QuibbetRouterObserver';

import { moveFocusInto, rememberFocus, setInert } from './dialogFocus';
import { dialogStack, type CloseDialog, type DialogEntry, type DialogStack } from './DialogStack';
import { PopupErrorBoundary } from './PopupErrorBoundary';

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
  readonly turnedScreens?: TurnedScreens;
  /**
   * The popup shown in place of one whose content threw while drawing (that one is closed). One
   * that throws itself is only closed.
   */
  readonly failedPopup?: (close: CloseDialog<void>) => ReactNode;
  /** Hears what broke a popup's content (crash reporting). */
  readonly onPopupError?: (error: unknown, componentStack: string | undefined) => void;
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
  turnedScreens: turned = turnedScreens,
  failedPopup,
  onPopupError,
}: DialogHostProps): ReactElement | null {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  const turns = useValueNotifier(turned.turns);
  // The popups shown in place of failed ones.
  const [notices] = useState(() => new Set<number>());
  const failed = (id: number, error: unknown, componentStack: string | undefined) => {
    stack.close(id);
    onPopupError?.(error, componentStack);
    if (!failedPopup || notices.has(id)) return;
    void stack.show({ barrierDismissible: false, builder: failedPopup });
    const notice = stack.topOpen();
    if (notice) notices.add(notice.id);
  };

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
        <DialogLayer
          key={entry.id}
          entry={entry}
          stack={stack}
          isTop={entry.id === topId}
          turns={turns}
          onError={(error, componentStack) => failed(entry.id, error, componentStack)}
        />
      ))}
    </View>
  );
}

interface Size {
  readonly width: number;
  readonly height: number;
}

const sameSize = (a: Size | undefined, b: Size) =>
  a !== undefined && a.width === b.width && a.height === b.height;

function DialogLayer({
  entry,
  stack,
  isTop,
  turns,
  onError,
}: {
  entry: DialogEntry;
  stack: DialogStack;
  /** The open popup on top; open ones beneath it are out of reach. */
  isTop: boolean;
  /** Quarter turns of the screen beneath, which the popup follows. */
  turns: number;
  onError: (error: unknown, componentStack: string | undefined) => void;
}): ReactElement {
  const [progress] = useState(() => new Animated.Value(0));
  const insets = useSafeAreaInsets();
  const { id, closing, duration, transition } = entry;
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

  const { scale, opacity, barrierOpacity } = useMemo(
    () => (transition === 'fade' ? fadeOf(progress) : transitionOf(progress)),
    [progress, transition],
  );

  // A popup larger than the space it has (the gate on a phone in landscape) is drawn smaller, so
  // that every one of its controls stays on the screen.
  const window = useWindowDimensions();
  const [space, setSpace] = useState<Size | undefined>(undefined);
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const fit = space && natural ? fitting(space, natural) : 1;
  const fitted = useMemo(() => Animated.multiply(scale, fit), [scale, fit]);
  const padding = safeAreaPadding(insets, turns);
  const measureSpace = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = {
      width: width - padding.paddingLeft - padding.paddingRight,
      height: height - padding.paddingTop - padding.paddingBottom,
    };
    setSpace((last) => (sameSize(last, next) ? last : next));
  };
  const measureContent = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setNatural((last) => (sameSize(last, { width, height }) ? last : { width, height }));
  };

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
          // Only a barrier that closes the popup is a control; any other is no stop for Tab.
          focusable={dismissible}
          tabIndex={dismissible ? 0 : -1}
          accessibilityRole={dismissible ? 'button' : undefined}
          accessibilityLabel={dismissible ? 'Dismiss' : undefined}
        />
      </Animated.View>
      <View
        style={[turnedBox(window, turns), styles.frame, padding]}
        pointerEvents="box-none"
        onLayout={measureSpace}
        testID={turns === 1 ? 'dialog-frame-turned' : 'dialog-frame'}
      >
        <Animated.View
          ref={content}
          tabIndex={-1}
          testID="dialog-content"
          style={[styles.content, { opacity, transform: [{ scale: fitted }] }]}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          onLayout={measureContent}
        >
          <PopupErrorBoundary onError={onError}>
            <PopupContent entry={entry} />
          </PopupErrorBoundary>
        </Animated.View>
      </View>
    </View>
  );
}

/** Builds the popup's content inside its error boundary, so that a builder that throws is caught. */
function PopupContent({ entry }: { entry: DialogEntry }): ReactNode {
  return entry.render();
}

/** Below 1 when the popup is larger than its space: it is then drawn that much smaller. */
export function fitting(space: Size, natural: Size): number {
  if (natural.width <= space.width && natural.height <= space.height) return 1;
  // Drawn smaller, it keeps a margin all round, as a popup that fits has.
  const margin = 2 * FIT_MARGIN;
  return Math.max(
    0,
    Math.min(1, (space.width - margin) / natural.width, (space.height - margin) / natural.height),
  );
}

const FIT_MARGIN = 12;

/**
 * The frame's padding for the safe area: the bottom and sides of the screen, read in the frame's
 * own directions when it is turned a quarter clockwise (its top then faces the screen's right).
 */
function safeAreaPadding(
  insets: { top: number; bottom: number; left: number; right: number },
  turns: number,
) {
  if (turns !== 1) {
    return {
      paddingTop: 0,
      paddingBottom: insets.bottom,
      paddingLeft: insets.left,
      paddingRight: insets.right,
    };
  }
  return {
    paddingTop: insets.right,
    paddingBottom: insets.left,
    paddingLeft: 0,
    paddingRight: insets.bottom,
  };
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

/** Full size from the first frame; the popup and the dimmed area fade in together. */
function fadeOf(progress: Animated.Value) {
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: ease });
  return { scale: new Animated.Value(1), opacity, barrierOpacity: opacity };
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: barrierColor },
  frame: { alignItems: 'center', justifyContent: 'center' },
  // Focus lands on the popup itself so that it is read out; it is not a control to outline.
  content: { outlineWidth: 0 },
});
