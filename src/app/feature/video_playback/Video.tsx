/*
 * Draws the full-screen player for one video card, from the spinner through playback to the cards
 * at the end. `Video` makes one session and one failure notifier per mount, asks for the next
 * video, and shows the spinner view until `useVideoController` yields a controller. From then on
 * the playing view redraws from the controller's notifiers, and the playback percent decides
 * whether the title or the end cards are shown. Taps on the picture, the close button and the end
 * cards are handed to the session, so the views here keep almost no state of their own.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRotation } from '@/app/core/hooks/useRotation';
import { useValueNotifier } from '@/app/core/hooks/useValueNotifier';
import type { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import { useAppContext } from '@/app/core/navigation/useAppContext';
import type { DetectConnectivity } from '@/app/core/network/DetectConnectivity';
import { appColors } from '@/app/core/theme/appColors';
import { AppUtils } from '@/app/core/utils/AppUtils';
import { AwShucksPopup } from '@/app/feature/common/AwShucksPopup';
import { SpeakingPressable } from '@/app/feature/speech/SpeakingPressable';
import { spokenButton } from '@/app/feature/speech/spokenTitleOf';
import { ValueNotifier } from '@/common/observable/ValueNotifier';
import { isSuccess, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { EmptyParams } from '@/common/usecases/EmptyParams';
import type { AppCaptionData } from '@/domain/model/AppCaptionData';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import type { UserDataRepository } from '@/domain/repository/UserDataRepository';
import type { AccessibilityFeatures } from '@/domain/service/AccessibilityFeatures';
import type { AppLifecycleService } from '@/domain/service/AppLifecycleService';
import type { KeepAwakeService } from '@/domain/service/KeepAwakeService';
import type { OrientationService } from '@/domain/service/OrientationService';
import type { PlaybackActivity } from '@/domain/service/PlaybackActivity';
import type { SystemVolumeService } from '@/domain/service/SystemVolumeService';
import type { VideoAdapter } from '@/domain/service/VideoAdapter';
import type { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';

import { BlackGradient } from './BlackGradient';
import { FadeView } from './FadeView';
import { PostVideoActionWidget } from './PostVideoActionWidget';
import { CaptionLayer } from './read_along/CaptionLayer';
import type { ReadAlongCaptionsBloc } from './read_along/ReadAlongCaptionsBloc';
import { useReadAlongSetting } from './read_along/useReadAlongSetting';
import { RotationWidget } from './RotationWidget';
import { useVideoController } from './useVideoController';
import type { VideoController } from './VideoController';
import { VideoGrownUpLayer, type VideoGrownUpServices } from './VideoGrownUpLayer';
import type { VideoPlaybackBloc } from './VideoPlaybackBloc';
import { VideoProgressIndicator } from './VideoProgressIndicator';
import { END_PERCENT, VideoScreenSession } from './VideoScreenSession';
import { VideoSpinner } from './VideoSpinner';

/**
 * The bundler of React Native turns a static asset `require` into a numeric id, hence the cast.
 * The path has to stay a literal string, because it is resolved when the bundle is built.
 */
const closeIcon = require('@assets/icons/close_button.png') as number;
const replayIcon = require('@assets/icons/replay.png') as number;

/**
 * Matched by shape, so any state holder with a `close` method fits. The `unknown` return lets both
 * synchronous and promise-returning versions through.
 */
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
  /**
   * Narrowed to the one method that is needed, so a caller or a test can pass a plain object with
   * just that function.
   */
  readonly userDataRepository: Pick<UserDataRepository, 'isUserLoggedIn'>;
  readonly analyticsBloc: AnalyticsBloc;
  /**
   * Takes the numeric id of the current item and yields the item to offer next. It is called once
   * per mount, and not at all for an item without an id.
   */
  readonly getNextVideo: BaseUseCase<ScreenItem, number>;
  readonly getCaptionSettings: BaseUseCase<AppCaptionData, EmptyParams>;
  /** The state holder of the grown-ups' "Read-along captions"; on when not given. */
  readonly createReadAlongCaptionsBloc?: () => ReadAlongCaptionsBloc;
  readonly connectivity: DetectConnectivity;
  readonly orientationService: OrientationService;
  readonly volumeService: SystemVolumeService;
  readonly keepAwake: KeepAwakeService;
  readonly playbackActivity?: PlaybackActivity;
  readonly lifecycle: AppLifecycleService;
  readonly accessibility: AccessibilityFeatures;
  readonly isIos: boolean;
  /**
   * A function rather than a flag: it is called again on each render and also handed on to
   * `RotationWidget`. `AppUtils.isTablet` stands in when it is absent.
   */
  readonly isTablet?: () => boolean;
  /** Whether the video plays from a downloaded copy, which needs no network. */
  readonly hasLocalCopy?: () => Promise<boolean>;
  /** Resume, the remembered caption choice and the screen-time cover; left out when absent. */
  readonly grownUp?: VideoGrownUpServices;
}

/**
 * The video screen: plays one video card full screen with captions and controls, and offers a
 * replay and the next video at the end. What it does besides drawing is its `VideoScreenSession`.
 */
export function Video(props: VideoProps): ReactElement {
  const { item, orientationService } = props;
  const isTablet = props.isTablet ?? AppUtils.isTablet;
  const context = useAppContext();
  useRotation(orientationService, isTablet());

  // Kept in state so that one notifier lives as long as the screen. The session and
  // `useVideoController` below receive the same instance, which is how a failure raised on one
  // side can be heard on the other.
  const [videoFailed] = useState(() => new ValueNotifier(false));
  // The initializer runs on the first render only, so the session keeps the item and services it
  // was given then. Props that change later don't reach it; showing another item through this
  // component needs a fresh mount, for example with a different `key`.
  const [session] = useState(
    () =>
      new VideoScreenSession({
        item,
        launchOrientation: props.launchOrientation,
        analyticsBloc: props.analyticsBloc,
        favoritesBloc: props.favoritesBloc,
        keepAwake: props.keepAwake,
        playbackActivity: props.playbackActivity,
        orientationService,
        connectivity: props.connectivity,
        accessibility: props.accessibility,
        videoFailed,
        showFailure: showFailurePopup,
        hasLocalCopy: props.hasLocalCopy,
      }),
  );
  // Started during the first render, so the answer can be there well before the video ends. An
  // item without an id gives `undefined` without a request, and a rejected call is turned into
  // `undefined` too: a missing next video must not disturb playback.
  const [nextVideoFuture] = useState<Promise<Result<ScreenItem> | undefined>>(() =>
    item.id === undefined
      ? Promise.resolve(undefined)
      : props.getNextVideo.call(item.id).catch((): undefined => undefined),
  );
  // Stays `undefined` until a successful answer arrives, and `EndView` leaves out its "Up Next"
  // card for as long as it does.
  const [nextVideo, setNextVideo] = useState<ScreenItem | undefined>(undefined);
  useEffect(() => {
    // Local to one run of the effect. The cleanup flips it, so an answer that arrives after the
    // screen has gone no longer sets state.
    let mounted = true;
    nextVideoFuture.then(
      (result) => {
        // Both an `undefined` result and a failed `Result` are dropped silently here; the end view
        // then offers the replay alone.
        if (mounted && result !== undefined && isSuccess(result)) setNextVideo(result.data);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [nextVideoFuture]);

  // `controller` is empty while the video is being fetched and prepared, which is what the render
  // below branches on. `retry` is passed to the session rather than used here, since the session
  // is also what receives `showFailurePopup`.
  const { controller, retry } = useVideoController(
    item,
    props.videoPlaybackBloc,
    props.videoAdapter,
    props.userDataRepository,
    props.getCaptionSettings,
    videoFailed,
    { lifecycle: props.lifecycle, isIos: props.isIos },
  );

  // React runs the effects of a component in the order they are written, so on mount the session
  // has its retry action and navigation context before `start` is called, and `start` comes before
  // any `attach`. Keep that order. Each arrow also returns the result of the session method, which
  // React takes as the cleanup, so these methods may return only a function or nothing.
  useEffect(() => session.setRetry(retry), [session, retry]);
  useEffect(() => session.setContext(context), [session, context]);
  useEffect(() => session.start(), [session]);
  // Runs again whenever the controller is replaced: the cleanup for the old one, if `attach`
  // returned one, runs before the new one is attached. Without a controller there is nothing to
  // attach or clean up.
  useEffect(() => (controller ? session.attach(controller) : undefined), [session, controller]);

  // Replacing `LoadingView` by `PlayingView` unmounts the former, so the hooks of `PlayingView`
  // can rely on a controller from their first render.
  return (
    <View style={styles.screen} testID="videoScreen">
      <RotationWidget isTablet={isTablet}>
        <View style={styles.black}>
          {controller ? (
            <PlayingView
              controller={controller}
              props={props}
              session={session}
              nextVideo={nextVideo}
              isTablet={isTablet()}
            />
          ) : (
            <LoadingView session={session} />
          )}
        </View>
      </RotationWidget>
    </View>
  );
}

/** The "Uh oh!" popup; true when its "Try Again" closed it. */
function showFailurePopup(): Promise<boolean> {
  // The dialog can't be dismissed by tapping beside it. Comparing with `true` folds any other
  // outcome, such as closing without a value, into `false`, so the caller gets a plain boolean.
  return AppUtils.showCustomDialog<boolean>({
    barrierDismissible: false,
    builder: (close) => <AwShucksPopup onTryAgain={() => close(true)} />,
  }).then((result) => result === true);
}

/**
 * Shared by the loading and the playing view, and both leave through `session.closeButton()`. Of
 * the fading views in this screen, this is the one that asks to stay touchable when hidden, so
 * that leaving doesn't depend on the controls being up.
 */
function CloseButton({ session, visible }: { session: VideoScreenSession; visible: boolean }) {
  return (
    <FadeView visible={visible} touchableWhenHidden style={styles.close}>
      <SpeakingPressable
        spoken={() => spokenButton('Close', 'close')}
        onPress={() => session.closeButton()}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="closeButton"
        style={styles.closeMargin}
      >
        <Image source={closeIcon} style={styles.closeIcon} />
      </SpeakingPressable>
    </FadeView>
  );
}

/** The spinner while the video is fetched and prepared; the close button leaves at any time. */
function LoadingView({ session }: { session: VideoScreenSession }) {
  // The button is fixed to visible because there is no controller yet, and therefore no notifier
  // that could show or hide it.
  return (
    <View style={styles.fill}>
      <VideoSpinner />
      <CloseButton session={session} visible />
    </View>
  );
}

/**
 * Stacks, from back to front, the picture with its gradient, the end cards, the captions, the
 * control bar, the top details and the optional grown-up layer. Later siblings are drawn over
 * earlier ones, so reordering them changes both what is covered and what receives a tap.
 */
function PlayingView({
  controller,
  props,
  session,
  nextVideo,
  isTablet,
}: {
  controller: VideoController;
  props: VideoProps;
  session: VideoScreenSession;
  nextVideo: ScreenItem | undefined;
  isTablet: boolean;
}) {
  const showing = useValueNotifier(controller.progressBarShowingNotifier);
  // Whole percent, written by the `VideoProgressIndicator` that this same view renders. The writer
  // therefore has to stay part of the tree, or `early` below would stop following playback.
  const position = useValueNotifier(controller.progressBarPosition);
  const captionShowing = useValueNotifier(controller.captionShowingNotifier);
  const readAlong = useReadAlongSetting(props.createReadAlongCaptionsBloc);
  // Derived afresh from the position and not remembered. When a replay takes the percent back
  // below `END_PERCENT`, the end cards vanish and the title may show again without any reset.
  const early = position < END_PERCENT;
  // Size of the tappable video area, known only after the first layout pass. Until then it is 0 by
  // 0 and `fitted` falls back to filling the area.
  const [box, setBox] = useState({ width: 0, height: 0 });

  // The same rectangle is given to the picture and to the caption layer, so captions are laid out
  // against the video and not against the black bars around it.
  const surface = fitted(box.width, box.height, controller.aspectRatio);

  return (
    <View style={styles.fill}>
      <View style={styles.bottomStack}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => session.toggleControls()}
          accessibilityLabel="Tap to Show or Hide Video control"
          testID="videoLayer"
          onLayout={(event) => {
            const { width, height } = event.nativeEvent.layout;
            // Returning the previous object for an unchanged size lets React skip the redraw; a
            // new object with equal numbers would count as a change on every layout event.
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
          <EndView item={props.item} nextVideo={nextVideo} session={session} isTablet={isTablet} />
        )}
        <CaptionLayer
          controller={controller}
          showing={captionShowing}
          readAlong={readAlong}
          style={[styles.surface, surface]}
        />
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
        session={session}
        shown={showing}
        early={early}
      />
      {props.grownUp !== undefined && (
        <VideoGrownUpLayer
          item={props.item}
          controller={controller}
          services={props.grownUp}
          getCaptionSettings={props.getCaptionSettings}
          onClose={() => session.closeButton()}
        />
      )}
    </View>
  );
}

/** The largest box of the aspect ratio that fits the area, centred in it. */
function fitted(width: number, height: number, ratio: number) {
  // Written as a negated "greater than" so that `NaN` is caught as well as zero and negative
  // values. This covers the time before the first layout and a player that has no usable aspect
  // ratio yet, and it keeps the divisions below away from zero.
  if (!(width > 0 && height > 0 && ratio > 0)) return StyleSheet.absoluteFill;
  // An area wider than the video is limited by its height, otherwise by its width. With a 16:9
  // video, an 800 × 400 area has ratio 2 > 1.78, so the width is 400 × 1.78 ≈ 711 and the height
  // 400, leaving about 44 on each side. A 400 × 800 area keeps the width 400 and gets the height
  // 225, leaving 287.5 above and below.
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
 * The title and the favorite need both visible controls and an unfinished video, while the close
 * button follows the controls alone and so remains available over the end cards.
 */
function TopDetails({
  controller,
  props,
  session,
  shown,
  early,
}: {
  controller: VideoController;
  props: VideoProps;
  session: VideoScreenSession;
  shown: boolean;
  early: boolean;
}) {
  const { item, favoriteIcon } = props;
  return (
    <>
      <FadeView visible={shown && early} style={styles.titleGroup} testID="titleGroup">
        <Text style={styles.nowPlaying}>NOW PLAYING</Text>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {item.title}
        </Text>
      </FadeView>
      <CloseButton session={session} visible={shown} />
      {controller.isLoggedIn && early && item.id !== undefined && favoriteIcon !== undefined && (
        <FadeView visible={shown && early} style={styles.favorite} testID="favoriteSlot">
          {favoriteIcon}
        </FadeView>
      )}
    </>
  );
}

/**
 * The root is `box-none` and the curtain ignores touches, so a tap beside the cards falls through
 * to the video layer beneath and still toggles the controls. Only the cards themselves react here.
 */
function EndView({
  item,
  nextVideo,
  session,
  isTablet,
}: {
  item: ScreenItem;
  nextVideo: ScreenItem | undefined;
  session: VideoScreenSession;
  isTablet: boolean;
}) {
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
          onTap={() => session.replay()}
          isTablet={isTablet}
        />
      </View>
      {nextVideo !== undefined && (
        <View style={styles.nextCard}>
          <PostVideoActionWidget
            label="Up Next"
            item={nextVideo}
            onTap={() => session.openNext(nextVideo)}
            isTablet={isTablet}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Two sizes depend on each other. The close button takes 38 + 2 × 10 = 58 from the right edge,
 * which the title's right inset of 100 leaves free. The replay circle is 30 + 2 × 12 = 54 wide, so
 * any radius of 27 or more, such as 999, makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  black: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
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
