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
  AppState,
  Image,
  StyleSheet,
  View,
  type AppStateStatus,
  type GestureResponderEvent,
  type PointerEvent,
} from 'react-native';

import { locator } from '@/common/di/ServiceLocator';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import { OrientationService } from '@/domain/service/OrientationService';
import { PlatformInfo, type PlatformName } from '@/domain/service/PlatformInfo';
import { HttpServerBloc } from '@/use_case/bloc/HttpServerBloc';
import type { SignedInBloc } from '@/use_case/bloc/SignedInBloc';
import type { ScreenTimeCounter } from '@/use_case/screen_time/ScreenTimeCounter';

import { useOwnedBloc } from '../../core/hooks/useBloc';
import { useAppContext } from '../../core/navigation/useAppContext';
import type { DetectConnectivity } from '../../core/network/DetectConnectivity';
import { useConnectivityStatus } from '../../core/network/useConnectivityStatus';
import { AppUtils } from '../../core/utils/AppUtils';
import type { ScreenOrientation } from '../../core/utils/ScreenOrientation';
import { AwShucksPopup } from '../common/AwShucksPopup';
import { LoggedInWidgetWrapper } from '../common/LoggedInWidgetWrapper';
import { ScreenTimeCover } from '../screen_time/ScreenTimeCover';
import { SpeakingPressable } from '../speech/SpeakingPressable';
import { spokenButton } from '../speech/spokenTitleOf';
import { RotationWidget } from '../video_playback/RotationWidget';

import { DetectMuteWidget } from './DetectMuteWidget';
import { type AppLifecycleState, GameSession } from './GameSession';
import { GameStates } from './GameStates';
import type { WebViewControllerAdapter } from './WebViewControllerAdapter';

const closeIcon = require('@assets/icons/close_button.png') as number;

type Closable = { close(): unknown };

export interface GameProps {
  readonly item: ScreenItem;
  /** The screen's orientation when the card was tapped. */
  readonly launchOrientation: ScreenOrientation;
  readonly webViewAdapter: WebViewControllerAdapter;
  readonly connectivity: DetectConnectivity;
  /** The state holder behind the favorite button; closed with the screen. */
  readonly favoritesBloc?: Closable;
  /** The heart for the item, shown to a signed-in user when the item has an id. */
  readonly favoriteIcon?: ReactNode;
  // Collaborators taken from the locator unless given.
  readonly createHttpServerBloc?: () => HttpServerBloc;
  readonly orientationService?: OrientationService;
  readonly platformName?: PlatformName;
  readonly isTablet?: () => boolean;
  readonly signedIn?: SignedInBloc;
  /** Replaces the mute hint; null leaves it out. */
  readonly muteHint?: ReactNode;
  /** The day's screen time, which the shown game counts towards. */
  readonly screenTimeCounter?: ScreenTimeCounter;
}

/** Plays one HTML5 game full screen in a web view, online or from the local server. */
export function Game(props: GameProps): ReactElement {
  const { item, favoritesBloc, favoriteIcon, connectivity } = props;
  const context = useAppContext();
  const isTablet = props.isTablet ?? AppUtils.isTablet;
  const httpServerBloc = useOwnedBloc(
    props.createHttpServerBloc ?? (() => locator.get(HttpServerBloc)),
  );
  const [session] = useState(
    () =>
      new GameSession({
        item,
        launchOrientation: props.launchOrientation,
        webViewAdapter: props.webViewAdapter,
        httpServerBloc,
        orientation: props.orientationService ?? locator.get(OrientationService),
        platformName: props.platformName ?? locator.get(PlatformInfo).platformName,
        isTablet,
      }),
  );
  const [platformName] = useState(
    () => props.platformName ?? locator.get(PlatformInfo).platformName,
  );
  const loadState = useSyncExternalStore(
    session.subscribe,
    session.getSnapshot,
    session.getSnapshot,
  );
  const status = useConnectivityStatus(connectivity);

  useEffect(() => {
    session.setContext(context);
  }, [session, context]);

  useEffect(() => session.start(), [session]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      session.didChangeAppLifecycleState(lifecycleOf(state)),
    );
    return () => subscription.remove();
  }, [session]);

  useEffect(
    () => () => {
      void favoritesBloc?.close();
    },
    [favoritesBloc],
  );

  useEffect(() => session.onConnectivity(status), [session, status]);

  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: loadState === GameStates.LOADED ? 1 : 0,
      duration: 1000,
      useNativeDriver: false,
    }).start();
  }, [loadState, opacity]);

  // The close box is measured through its ref: the web's layout event carries no target.
  const closeBoxRef = useRef<View>(null);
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
  const back = () => session.navigateToBackStack();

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
          {props.muteHint !== undefined ? (
            props.muteHint
          ) : (
            <DetectMuteWidget platformName={platformName} />
          )}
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

function lifecycleOf(state: AppStateStatus): AppLifecycleState {
  if (state === 'background') return 'paused';
  if (state === 'active') return 'resumed';
  return 'other';
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  favorite: { position: 'absolute', left: 0, top: 10, margin: 20 },
  closeBox: { position: 'absolute', top: 10, right: 0, padding: 20 },
  closeImage: { width: 38, height: 38 },
  muteHint: { position: 'absolute', left: 12, top: 12, right: 12 },
});
