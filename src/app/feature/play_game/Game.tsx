/*
 * Draws a game's web view with its spinner, error popup, close button, mute hint and break cover,
 * and passes what happens on screen to a GameSession. The session holds the load state, which the
 * component reads as an external store and uses to choose what is visible. Connectivity,
 * lifecycle, pointer-downs and screen time go into the session through effects and callbacks. The
 * ways out shown here also end in session methods, so leaving is decided in one place.
 */
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PointerEvent,
} from 'react-native';

import { useOwnedBloc } from '@/app/core/hooks/useBloc';
import type { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import { useAppContext } from '@/app/core/navigation/useAppContext';
import type { DetectConnectivity } from '@/app/core/network/DetectConnectivity';
import { useConnectivityStatus } from '@/app/core/network/useConnectivityStatus';
import { AppUtils } from '@/app/core/utils/AppUtils';
import { AwShucksPopup } from '@/app/feature/common/AwShucksPopup';
import { LoggedInWidgetWrapper } from '@/app/feature/common/LoggedInWidgetWrapper';
import { ScreenTimeCover } from '@/app/feature/screen_time/ScreenTimeCover';
import { SpeakingPressable } from '@/app/feature/speech/SpeakingPressable';
import { spokenButton } from '@/app/feature/speech/spokenTitleOf';
import { RotationWidget } from '@/app/feature/video_playback/RotationWidget';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import type { AppLifecycleService } from '@/domain/service/AppLifecycleService';
import type { OrientationService } from '@/domain/service/OrientationService';
import type { PlatformName } from '@/domain/service/PlatformInfo';
import type { HttpServerBloc } from '@/use_case/bloc/HttpServerBloc';
import type { SignedInBloc } from '@/use_case/bloc/SignedInBloc';
import type { ScreenTimeCounter } from '@/use_case/screen_time/ScreenTimeCounter';

import { GameSession } from './GameSession';
import { GameStates } from './GameStates';
import type { WebViewControllerAdapter } from './WebViewControllerAdapter';

const closeIcon = require('@assets/icons/close_button.png') as number;

/**
 * Closing is all the screen needs from the favorites state holder, so any object with a close
 * method will do.
 */
type Closable = { close(): unknown };

export interface GameProps {
  readonly item: ScreenItem;
  /** The screen's orientation when the card was tapped. */
  readonly launchOrientation: ScreenOrientation;
  /**
   * Like the other values handed to the session, it is read at the first render; a different
   * adapter passed later has no effect.
   */
  readonly webViewAdapter: WebViewControllerAdapter;
  readonly connectivity: DetectConnectivity;
  /** The state holder behind the favorite button; closed with the screen. */
  readonly favoritesBloc?: Closable;
  /** The heart for the item, shown to a signed-in user when the item has an id. */
  readonly favoriteIcon?: ReactNode;
  readonly createHttpServerBloc: () => HttpServerBloc;
  readonly orientationService: OrientationService;
  readonly platformName: PlatformName;
  /** The app going to the background and coming back: the game is held meanwhile. */
  readonly lifecycle: AppLifecycleService;
  readonly isTablet?: () => boolean;
  readonly signedIn?: SignedInBloc;
  /** The hint that the device's silent switch mutes the game (`DetectMuteWidget`); null for none. */
  readonly muteHint: ReactNode;
  /** The day's screen time, which the shown game counts towards. */
  readonly screenTimeCounter: ScreenTimeCounter;
}

/** Plays one HTML5 game full screen in a web view, online or from the local server. */
export function Game(props: GameProps): ReactElement {
  const { item, favoritesBloc, favoriteIcon, connectivity } = props;
  const context = useAppContext();
  const isTablet = props.isTablet ?? AppUtils.isTablet;
  const httpServerBloc = useOwnedBloc(props.createHttpServerBloc);
  // The initializer gives the screen one session for as long as it is mounted. Building it during
  // each render would lose the load state and the closing box.
  const [session] = useState(
    () =>
      new GameSession({
        item,
        launchOrientation: props.launchOrientation,
        webViewAdapter: props.webViewAdapter,
        httpServerBloc,
        orientation: props.orientationService,
        platformName: props.platformName,
        isTablet,
      }),
  );
  const { lifecycle } = props;
  // The methods are passed without their object, so they must work unbound. They must also stay
  // the same functions between renders, because a new `subscribe` would make React subscribe
  // again.
  const loadState = useSyncExternalStore(
    session.subscribe,
    session.getSnapshot,
    session.getSnapshot,
  );
  const status = useConnectivityStatus(connectivity);

  // Effects run in the order they are written. This one stands first so that the session has its
  // context before start or a connectivity change can make it navigate.
  useEffect(() => {
    session.setContext(context);
  }, [session, context]);

  // What start returns becomes the effect's cleanup and runs when the screen goes.
  useEffect(() => session.start(), [session]);

  useEffect(
    () => lifecycle.listen((state) => session.didChangeAppLifecycleState(state)),
    [session, lifecycle],
  );

  // Does nothing on mount and returns just a cleanup, so the holder is closed when the screen goes
  // or when another one is passed in its place.
  useEffect(
    () => () => {
      void favoritesBloc?.close();
    },
    [favoritesBloc],
  );

  // Runs on mount as well as on each change, so a game opened while disconnected is handled
  // without waiting for a new status.
  useEffect(() => session.onConnectivity(status), [session, status]);

  const [opacity] = useState(() => new Animated.Value(0));
  // Fades the game in over a second once it is loaded, and back to 0 if it leaves that state. The
  // web view stays mounted throughout, so a page goes on loading while it cannot be seen.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: loadState === GameStates.LOADED ? 1 : 0,
      duration: 1000,
      useNativeDriver: false,
    }).start();
  }, [loadState, opacity]);

  // The close box is measured through its ref: the web's layout event carries no target.
  const closeBoxRef = useRef<View>(null);
  // Measuring answers through a callback, so work that needs the fresh box belongs in `then`. If
  // the view is not mounted, `then` still runs and the recognizer judges by the last box it was
  // given.
  const measureCloseBox = (then?: () => void) => {
    const box = closeBoxRef.current;
    if (!box) {
      then?.();
      return;
    }
    box.measureInWindow((left, top, width, height) => {
      session.closeButtonKey.box = { left, top, width, height };
      then?.();
    });
  };
  // Measured again at every pointer-down: the screen may have slid in or turned since its layout.
  const onPointerDown = (x: number, y: number) =>
    measureCloseBox(() => session.recognizer.addPointer({ x, y }));
  const onTouchStart = (event: GestureResponderEvent) =>
    onPointerDown(event.nativeEvent.pageX, event.nativeEvent.pageY);
  // A mouse gives no touch events; a touch gives both, and the recognizer fires once.
  const onMouseDown = (event: PointerEvent) =>
    onPointerDown(event.nativeEvent.pageX, event.nativeEvent.pageY);
  // Shared by the close button, "Try Again" and the break cover. The close button's box can also
  // fire the recognizer for the same touch, so leaving has to tolerate being asked twice.
  const back = () => session.navigateToBackStack();

  // Later siblings are drawn on top: the web view frame covers the spinner and the popup, and the
  // break cover lies over everything else. Without `pointerEvents` set to none, the invisible
  // frame would take the presses meant for the popup. The cover is inactive while the error popup
  // shows.
  return (
    <RotationWidget isTablet={isTablet}>
      <View
        style={styles.fill}
        onTouchStart={onTouchStart}
        onPointerDown={onMouseDown}
        testID="gameScreen"
      >
        {loadState === GameStates.LOADING && (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <ActivityIndicator color="#FFFFFF" size="large" testID="gameSpinner" />
          </View>
        )}
        {loadState === GameStates.ERROR && (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <AwShucksPopup onTryAgain={back} onClose={() => session.popToHome()} />
          </View>
        )}
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity }]}
          // Until the game shows, touches go to the spinner or the popup beneath.
          pointerEvents={loadState === GameStates.LOADED ? 'auto' : 'none'}
          testID="gameWebViewFrame"
        >
          {session.webViewAdapter.renderWebView()}
        </Animated.View>
        {item.id !== undefined && favoriteIcon !== undefined && (
          <View style={styles.favorite}>
            <LoggedInWidgetWrapper signedIn={props.signedIn} builder={() => favoriteIcon} />
          </View>
        )}
        <View
          ref={closeBoxRef}
          style={styles.closeBox}
          onLayout={() => measureCloseBox()}
          collapsable={false}
          testID="gameCloseBox"
        >
          <SpeakingPressable
            spoken={() => spokenButton('Close', 'close')}
            onPress={back}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="gameCloseButton"
          >
            <Image source={closeIcon} style={styles.closeImage} />
          </SpeakingPressable>
        </View>
        <View style={styles.muteHint} pointerEvents="box-none">
          {props.muteHint}
        </View>
        <ScreenTimeCover
          activity="game"
          title={item.title}
          active={loadState !== GameStates.ERROR}
          counter={props.screenTimeCounter}
          onLimitReached={() => session.pauseForBreak()}
          onResumed={() => session.endBreak()}
          onClose={back}
        />
      </View>
    </RotationWidget>
  );
}

/**
 * The padding belongs to the measured close box: 38 for the image plus 20 on either side makes 78
 * by 78. Changing it also changes where a pointer-down closes the game.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  favorite: { position: 'absolute', left: 0, top: 10, margin: 20 },
  closeBox: { position: 'absolute', top: 10, right: 0, padding: 20 },
  closeImage: { width: 38, height: 38 },
  muteHint: { position: 'absolute', left: 12, top: 12, right: 12 },
});
