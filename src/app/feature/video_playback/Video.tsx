/*
 * Plays one video card full screen and controls every way the screen is left. `Video` builds the
 * shared `actions`, takes a controller from `useVideoController`, and draws the loading view until
 * there is one and the playing view afterwards. The playing view redraws from the controller's
 * notifiers; at 99 percent progress it sets the END event and lays the end view over the picture.
 * Each render also passes the current event to `reportEvent`, which sends it to analytics only
 * when it changed. The controller, the last event and the leaving flag sit in refs, because timers
 * and the unmount cleanup read them long after the render that created those callbacks.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isSuccess, type Result } from '../../../common/results/Result';
import type { BaseUseCase } from '../../../common/usecases/BaseUseCase';
import type { EmptyParams } from '../../../common/usecases/EmptyParams';
import type { AppCaptionData } from '../../../domain/model/AppCaptionData';
import type { ScreenItem } from '../../../domain/model/ScreenItem';
import type { UserDataRepository } from '../../../domain/repository/UserDataRepository';
import type { AccessibilityFeatures } from '../../../domain/service/AccessibilityFeatures';
import type { AppLifecycleService } from '../../../domain/service/AppLifecycleService';
import type { KeepAwakeService } from '../../../domain/service/KeepAwakeService';
import type { OrientationService } from '../../../domain/service/OrientationService';
import type { SystemVolumeService } from '../../../domain/service/SystemVolumeService';
import type { VideoAdapter } from '../../../domain/service/VideoAdapter';
import type { AnalyticsBloc } from '../../../use_case/bloc/AnalyticsBloc';
import { useRotation } from '../../core/hooks/useRotation';
import type { AppContext } from '../../core/navigation/AppContext';
import { useAppContext } from '../../core/navigation/useAppContext';
import type { DetectConnectivity } from '../../core/network/DetectConnectivity';
import { Status } from '../../core/network/Status';
import { useConnectivityStatus } from '../../core/network/useConnectivityStatus';
import { appColors } from '../../core/utils/appColors';
import { AppUtils } from '../../core/utils/AppUtils';
import { ScreenOrientation } from '../../core/utils/ScreenOrientation';
import { BlackGradient } from './BlackGradient';
import { FadeView } from './FadeView';
import { PostVideoActionWidget } from './PostVideoActionWidget';
import { RotationWidget } from './RotationWidget';
import { useValueNotifier } from './useValueNotifier';
import { ValueNotifier } from './ValueNotifier';
import type { VideoController } from './VideoController';
import { VideoEvents } from './VideoEvents';
import type { VideoPlaybackBloc } from './VideoPlaybackBloc';
import { VideoProgressIndicator } from './VideoProgressIndicator';
import { useVideoController } from './useVideoController';

const closeIcon = require('../../../../assets/icons/close_button.png') as number;
const replayIcon = require('../../../../assets/icons/replay.png') as number;

/**
 * The end view does not depend on the indicator ever writing 100: a progress of 98 still counts as
 * playing, 99 as ended.
 */
const END_PERCENT = 99;
const HIDE_AFTER_MS = 5_000;
/**
 * Replaces the shorter delay when accessible navigation is on, so there is twice the time to reach
 * a control before it hides.
 */
const HIDE_AFTER_ACCESSIBLE_MS = 10_000;

type Closable = { close(): unknown };

export interface VideoProps {
  readonly item: ScreenItem;
  /** The orientation when the card was tapped. */
  readonly launchOrientation: ScreenOrientation;
  readonly videoPlaybackBloc: VideoPlaybackBloc;
  /** The state holder behind the favorite button; closed with the screen. */
  readonly favoritesBloc?: Closable;
  /** The heart for the item, shown to a signed-in user while the video has not ended. */
  readonly favoriteIcon?: ReactNode;
  readonly videoAdapter: VideoAdapter;
  readonly userDataRepository: Pick<UserDataRepository, 'isUserLoggedIn'>;
  readonly analyticsBloc: AnalyticsBloc;
  /**
   * Asked once with the item's id when the screen mounts; a failure only means that the end view
   * has no "Up Next" card.
   */
  readonly getNextVideo: BaseUseCase<ScreenItem, number>;
  readonly getCaptionSettings: BaseUseCase<AppCaptionData, EmptyParams>;
  readonly connectivity: DetectConnectivity;
  readonly orientationService: OrientationService;
  readonly volumeService: SystemVolumeService;
  readonly keepAwake: KeepAwakeService;
  readonly lifecycle: AppLifecycleService;
  readonly accessibility: AccessibilityFeatures;
  readonly isIos: boolean;
  /**
   * Falls back to `AppUtils.isTablet` when left out.
   */
  readonly isTablet?: () => boolean;
}

/** What the leaving actions and the analytics watcher share. */
interface ScreenActions {
  readonly context: AppContext;
  /**
   * Pauses the player, then sets and reports END; does nothing while no controller exists.
   */
  closeController(): void;
  closeButton(): void;
  /**
   * May be called after every render: the first call leaves the screen and later ones return at
   * once.
   */
  popToHome(): void;
  /** Reports the controller's playback event to analytics when it changed since the last report. */
  reportEvent(controller: VideoController): void;
  /**
   * Restarts the countdown when the controls are visible; when they are hidden it only cancels a
   * pending one.
   */
  createHideScrubberTask(): void;
}

/**
 * The video screen: plays one video card full screen with captions and controls, and offers a
 * replay and the next video at the end.
 */
export function Video(props: VideoProps): ReactElement {
  const { item, launchOrientation, analyticsBloc, favoritesBloc, keepAwake, orientationService } =
    props;
  const isTablet = props.isTablet ?? AppUtils.isTablet;
  const context = useAppContext();
  useRotation(orientationService, isTablet());

  // The initializer form makes one notifier per screen. The same object goes to the controller
  // hook and to the loading view, which leaves for home when it turns true.
  const [videoFailed] = useState(() => new ValueNotifier(false));
  // Starting the request in the state initializer lets later renders reuse the promise instead of
  // asking again. An item without an id and a rejected request both resolve to undefined, so the
  // effect below has a single "no next video" case to handle.
  const [nextVideoFuture] = useState<Promise<Result<ScreenItem> | undefined>>(() =>
    item.id === undefined
      ? Promise.resolve(undefined)
      : props.getNextVideo.call(item.id).catch((): undefined => undefined),
  );
  const [nextVideo, setNextVideo] = useState<ScreenItem | undefined>(undefined);
  useEffect(() => {
    // The request can outlast the screen; the cleanup lowers this flag so that a late answer no
    // longer sets state.
    let mounted = true;
    nextVideoFuture.then(
      (result) => {
        if (mounted && result !== undefined && isSuccess(result)) setNextVideo(result.data);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [nextVideoFuture]);

  const controller = useVideoController(
    item,
    props.videoPlaybackBloc,
    props.videoAdapter,
    props.userDataRepository,
    props.getCaptionSettings,
    videoFailed,
    { lifecycle: props.lifecycle, isIos: props.isIos },
  );

  // Holds the current controller for callbacks that run outside rendering, such as timers and the
  // unmount cleanup.
  const controllerRef = useRef<VideoController | undefined>(undefined);
  useEffect(() => {
    controllerRef.current = controller;
  }, [controller]);
  // Starts at INVALID so that the controller's initial PLAY counts as a change and is sent by the
  // first report.
  const lastVideoEvent = useRef(VideoEvents.INVALID);
  // Raised by the first `popToHome` and never lowered, because the offline and failure watchers
  // repeat their call after each render while navigation must happen once.
  const leaving = useRef(false);

  const reportEvent = useCallback(
    (current: VideoController) => {
      const event = current.videoEvents.value;
      // The playing view calls this after every render, so without this check one PLAY would be
      // sent again and again. It also stops a second END when the close button has reported it and
      // the unmount cleanup tries again.
      if (event === lastVideoEvent.current) return;
      const id = item.id ?? 0;
      // Fractions are dropped, so 12345.6 is sent as 12345; an item without an id is reported
      // under 0.
      const position = Math.trunc(current.videoPosition);
      switch (event) {
        case VideoEvents.PLAY:
          analyticsBloc.sendVideoPlayEvent(id, item.title, position);
          // A replay passes here again and takes back the keep-awake that END released. A pause
          // leaves it as it is.
          keepAwake.activate();
          break;
        case VideoEvents.PAUSE:
          analyticsBloc.sendVideoPauseEvent(id, item.title, position);
          break;
        case VideoEvents.END:
          analyticsBloc.sendVideoEndEvent(id, item.title, position);
          keepAwake.deactivate();
          break;
        case VideoEvents.INVALID:
          break;
      }
      // Recorded after the sends: if one of them throws, the event still counts as unreported and
      // the next call tries again.
      lastVideoEvent.current = event;
    },
    [analyticsBloc, item, keepAwake],
  );

  // This object is rebuilt on every render. What must last between renders is in the refs, so an
  // older copy held by a timer still reaches the current controller.
  const actions: ScreenActions = {
    context,
    reportEvent,
    closeController: () => {
      const current = controllerRef.current;
      if (!current) return;
      // Pauses through the adapter because `controller.pause()` would also set the PAUSE event,
      // and subscribers would hear of a pause just before the END.
      current.adapter.pause().catch(() => undefined);
      current.setVideoEvent(VideoEvents.END);
      // Reported directly instead of waiting for the playing view's effect, which may not run
      // again once the screen is popped.
      reportEvent(current);
    },
    closeButton: () => {
      // Playback ends before the pop, so the unmount cleanup finds END already reported and sends
      // nothing more.
      actions.closeController();
      context.navigator.pop();
      fixLastLocation();
    },
    popToHome: () => {
      if (leaving.current) return;
      leaving.current = true;
      actions.closeController();
      // The callers are effects, so navigation is put off to a timer and starts after the current
      // round of effects has finished.
      setTimeout(() => {
        AppUtils.returnHome(context);
        fixLastLocation();
      }, 0);
    },
    createHideScrubberTask: () => {
      const current = controllerRef.current;
      if (!current) return;
      // Cancelling first keeps at most one countdown alive. If the controls appear at 0 s, are
      // tapped away at 3 s and tapped back at 4 s, they hide at 9 s; a leftover first timer would
      // hide them at 5 s.
      current.cancelHideTimer();
      if (!current.isProgressBarShowing()) return;
      const delay = props.accessibility.accessibleNavigation
        ? HIDE_AFTER_ACCESSIBLE_MS
        : HIDE_AFTER_MS;
      current.hideTimer = setTimeout(() => {
        // Cleared when the timer fires, so that the field refers only to a countdown that is still
        // pending.
        current.hideTimer = undefined;
        current.setProgressBarShowing(false);
      }, delay);
    },
  };

  function fixLastLocation() {
    // A card tapped in any other orientation leaves the orientation service untouched. A failed
    // lock is ignored, since the screen is already being left.
    if (launchOrientation === ScreenOrientation.portrait) {
      orientationService.lockPortraitUp().catch(() => undefined);
    }
  }

  // Leaving by any other way (the system back action) still reports the end and lets the
  // device sleep; the holders handed to the views below go with the screen.
  useEffect(
    () => () => {
      // The effect never runs again, so `reportEvent`, `keepAwake` and the holders used here are
      // those of the first render. The controller did not exist at that time, which is why it
      // comes from the ref.
      const current = controllerRef.current;
      // An error while reporting must not skip the lines after the block: the device has to be
      // allowed to sleep and the holders have to be closed in either case.
      try {
        if (current) {
          current.cancelHideTimer();
          current.setVideoEvent(VideoEvents.END);
          reportEvent(current);
        }
      } catch (error) {
        console.warn('The end of the video could not be reported', error);
      }
      keepAwake.deactivate();
      void favoritesBloc?.close();
      // Comes after the END report above, which still needs this bloc.
      void analyticsBloc.close();
    },
    // Runs once, when the screen goes away.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <View style={styles.screen} testID="videoScreen">
      <RotationWidget isTablet={isTablet}>
        <View style={styles.black}>
          {controller ? (
            <PlayingView
              controller={controller}
              props={props}
              actions={actions}
              nextVideo={nextVideo}
              isTablet={isTablet()}
            />
          ) : (
            <LoadingView
              connectivity={props.connectivity}
              videoFailed={videoFailed}
              actions={actions}
            />
          )}
        </View>
      </RotationWidget>
    </View>
  );
}

/** Calls `popToHome` after every drawing while the device is offline. */
function NetworkWatcher({
  connectivity,
  actions,
}: {
  connectivity: DetectConnectivity;
  actions: ScreenActions;
}) {
  const status = useConnectivityStatus(connectivity);
  useEffect(() => {
    // The effect has no dependency list, so it fires after each render while offline; the
    // `leaving` ref makes the repeats do nothing.
    if (status === Status.Disconnected) actions.popToHome();
  });
  // Draws nothing. Being a component of its own, it confines the redraw for a status change to
  // itself instead of the whole screen.
  return null;
}

/**
 * Stays up until a controller exists. A failed load produces none, so the failure flag is watched
 * here and sends the user home instead of leaving the spinner running.
 */
function LoadingView({
  connectivity,
  videoFailed,
  actions,
}: {
  connectivity: DetectConnectivity;
  videoFailed: ValueNotifier<boolean>;
  actions: ScreenActions;
}) {
  const failed = useValueNotifier(videoFailed);
  useEffect(() => {
    if (failed) actions.popToHome();
  });
  return (
    <View style={styles.fill}>
      <NetworkWatcher connectivity={connectivity} actions={actions} />
      <View style={styles.centre}>
        <ActivityIndicator color="#FFFFFF" size="large" accessibilityLabel="Loading video" />
      </View>
    </View>
  );
}

/**
 * Sibling order is stacking order: picture with gradient, end view, captions, control bar, then
 * the title and close button. Moving the end view later would cover the controls with its opaque
 * curtain.
 */
function PlayingView({
  controller,
  props,
  actions,
  nextVideo,
  isTablet,
}: {
  controller: VideoController;
  props: VideoProps;
  actions: ScreenActions;
  nextVideo: ScreenItem | undefined;
  isTablet: boolean;
}) {
  const showing = useValueNotifier(controller.progressBarShowingNotifier);
  const position = useValueNotifier(controller.progressBarPosition);
  const captionShowing = useValueNotifier(controller.captionShowingNotifier);
  // The analytics watcher below runs at every change of the playback event.
  useValueNotifier(controller.videoEvents);
  const early = position < END_PERCENT;
  // Size of the touch layer as reported by `onLayout`. It is 0 by 0 until the first layout, and
  // `fitted` then fills the area.
  const [box, setBox] = useState({ width: 0, height: 0 });

  useEffect(() => {
    // Runs after each render and relies on `reportEvent` to drop unchanged events. An END set by
    // the effect below is sent on the redraw which that change causes.
    actions.reportEvent(controller);
  });

  // Drawn at every change of the progress, as the end view is.
  useEffect(() => {
    // The dependency on `position` matters for a replay: its PLAY redraws this view while progress
    // may still be 99, and without the list that redraw would set END again. Going from 99 to 100
    // repeats END, which is no change and notifies nobody.
    if (position >= END_PERCENT) controller.setVideoEvent(VideoEvents.END);
  }, [controller, position]);

  const toggleControls = () => {
    // Flipped before the countdown call, which reads the new value: controls just shown get a
    // countdown, controls just hidden have theirs cancelled.
    controller.setProgressBarShowing(!controller.isProgressBarShowing());
    actions.createHideScrubberTask();
  };

  // A caption of nothing but white space becomes empty here, and the caption layer is then left
  // out.
  const captionText = controller.getCaptionText.trim();
  // Used for the picture and the caption layer alike, so captions are laid out against the picture
  // and not against the black bars beside it.
  const surface = fitted(box.width, box.height, controller.aspectRatio);

  return (
    <View style={styles.fill}>
      <View style={styles.bottomStack}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={toggleControls}
          accessibilityLabel="Tap to Show or Hide Video control"
          testID="videoLayer"
          onLayout={(event) => {
            const { width, height } = event.nativeEvent.layout;
            // Returning the previous object for an unchanged size lets React skip the redraw; a
            // fresh object would count as a change each time.
            setBox((last) =>
              last.width === width && last.height === height ? last : { width, height },
            );
          }}
        >
          <View style={[styles.surface, surface]} pointerEvents="none">
            {controller.renderVideoPlayer()}
          </View>
          <FadeView visible={showing} style={StyleSheet.absoluteFill}>
            <BlackGradient />
          </FadeView>
        </Pressable>
        {!early && (
          <EndView
            controller={controller}
            item={props.item}
            nextVideo={nextVideo}
            launchOrientation={props.launchOrientation}
            actions={actions}
            isTablet={isTablet}
          />
        )}
        {captionShowing && captionText.length > 0 && (
          <View
            style={[styles.surface, surface]}
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID="captionLayer"
          >
            {controller.renderCaption(controller.captionTextStyle, captionText)}
          </View>
        )}
        <FadeView visible={showing} style={styles.controlBar} testID="controlBar">
          <VideoProgressIndicator
            controller={controller}
            colors={{ playedColor: appColors.green }}
            volumeService={props.volumeService}
          />
        </FadeView>
      </View>
      <TopDetails
        controller={controller}
        props={props}
        actions={actions}
        shown={showing}
        early={early}
      />
    </View>
  );
}

/** The largest box of the aspect ratio that fits the area, centred in it. */
function fitted(width: number, height: number, ratio: number) {
  // Testing for positive values and negating also catches NaN, which a test for zero or less would
  // let through to the divisions below.
  if (!(width > 0 && height > 0 && ratio > 0)) return StyleSheet.absoluteFill;
  // With ratio 2, an area of 1000 by 400 has 2.5 > 2, so height limits: 800 by 400 with left 100
  // and top 0. An area of 400 by 800 has 0.5, so width limits: 400 by 200 with left 0 and top 300.
  const w = width / height > ratio ? height * ratio : width;
  const h = w / ratio;
  return {
    position: 'absolute' as const,
    width: w,
    height: h,
    left: (width - w) / 2,
    top: (height - h) / 2,
  };
}

/**
 * The title needs both `shown` and `early`, but the close button only `shown`, so it can still
 * appear over the end view. The network watcher is repeated here because the loading view's own
 * one is gone once playback starts.
 */
function TopDetails({
  controller,
  props,
  actions,
  shown,
  early,
}: {
  controller: VideoController;
  props: VideoProps;
  actions: ScreenActions;
  shown: boolean;
  early: boolean;
}) {
  // The heart is mounted only for a logged-in user, before the end, when the item has an id and an
  // icon was passed; while mounted, it fades with the controls.
  const { item, favoriteIcon } = props;
  return (
    <>
      <FadeView visible={shown && early} style={styles.titleGroup} testID="titleGroup">
        <Text style={styles.nowPlaying}>NOW PLAYING</Text>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {item.title}
        </Text>
      </FadeView>
      <FadeView visible={shown} touchableWhenHidden style={styles.close}>
        <Pressable
          onPress={actions.closeButton}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="closeButton"
          style={styles.closeMargin}
        >
          <Image source={closeIcon} style={styles.closeIcon} />
        </Pressable>
      </FadeView>
      <NetworkWatcher connectivity={props.connectivity} actions={actions} />
      {controller.isLoggedIn && early && item.id !== undefined && favoriteIcon !== undefined && (
        <FadeView visible={shown && early} style={styles.favorite} testID="favoriteSlot">
          {favoriteIcon}
        </FadeView>
      )}
    </>
  );
}

/**
 * The container and the curtain let touches through, so a tap beside the two cards reaches the
 * video layer below and still toggles the controls.
 */
function EndView({
  controller,
  item,
  nextVideo,
  launchOrientation,
  actions,
  isTablet,
}: {
  controller: VideoController;
  item: ScreenItem;
  nextVideo: ScreenItem | undefined;
  launchOrientation: ScreenOrientation;
  actions: ScreenActions;
  isTablet: boolean;
}) {
  const replay = () => {
    // The seek is not awaited. `play` then replaces END with PLAY, which is reported as a new
    // start, and the end view goes away once the indicator writes a progress below 99.
    void controller.seekTo(0);
    controller.play();
    actions.createHideScrubberTask();
  };
  const openNext = (next: ScreenItem) => {
    // The timer lets the tap handler return first. This screen is popped before the next card is
    // opened, so video screens do not pile up, and the original launch orientation is handed on
    // instead of the current one.
    setTimeout(() => {
      actions.context.navigator.pop();
      void AppUtils.screenCardClicked(actions.context, next, launchOrientation);
    }, 0);
  };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="endView">
      <View style={[StyleSheet.absoluteFill, styles.endCurtain]} pointerEvents="none" />
      <View style={styles.replayCard}>
        <PostVideoActionWidget
          label="Just Watched"
          item={item}
          overlay={
            <View style={styles.replayCircle}>
              <Image source={replayIcon} style={styles.replayIcon} resizeMode="contain" />
            </View>
          }
          onTap={replay}
          isTablet={isTablet}
        />
      </View>
      {nextVideo !== undefined && (
        <View style={styles.nextCard}>
          <PostVideoActionWidget
            label="Up Next"
            item={nextVideo}
            onTap={() => openNext(nextVideo)}
            isTablet={isTablet}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The title keeps 60 free on the left for the heart and 100 on the right for the close button,
 * which takes 58: an icon of 38 plus a margin of 10 on both sides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  black: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottomStack: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  surface: { overflow: 'hidden' },
  controlBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  titleGroup: { position: 'absolute', left: 60, top: 10, right: 100 },
  nowPlaying: {
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: 'bold',
    opacity: 0.6,
    fontFamily: 'SourceSansPro-Bold',
  },
  title: { color: '#FFFFFF', fontSize: 35, fontFamily: 'VAGRoundedStd', marginRight: 30 },
  close: { position: 'absolute', top: 10, right: 0 },
  closeMargin: { margin: 10 },
  closeIcon: { width: 38, height: 38 },
  favorite: { position: 'absolute', top: 10, left: 0, margin: 10 },
  endCurtain: { backgroundColor: '#000000' },
  replayCard: { position: 'absolute', left: 20, bottom: 106 },
  nextCard: { position: 'absolute', right: 20, bottom: 106 },
  replayCircle: { backgroundColor: appColors.green, borderRadius: 999, padding: 12 },
  replayIcon: { width: 30, height: 30 },
});
