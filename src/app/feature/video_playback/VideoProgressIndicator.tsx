/*
 * Draws the row of playback controls and keeps it in step with a controller that React cannot
 * observe by itself. Each player notification writes the whole percent into `progressBarPosition`
 * and then forces a redraw, during which the bar reads position, duration and buffered ranges
 * straight from the controller. Until the player is initialized an endlessly moving bar takes the
 * place of the progress bar. Caption visibility has its own notifier, so that icon changes without
 * waiting for the player.
 */
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import { useValueNotifier } from '@/app/core/hooks/useValueNotifier';
import type { SystemVolumeService } from '@/domain/service/SystemVolumeService';

import { PlayPause } from './PlayPause';
import { progressPercent } from './progressPercent';
import type { VideoController } from './VideoController';
import { VideoScrubber } from './VideoScrubber';
import { VolumeWidget } from './VolumeWidget';

const ccOnIcon = require('@assets/icons/cc.png') as number;
const ccOffIcon = require('@assets/icons/cc_off.png') as number;

/**
 * The progress bar's container takes the handle's height, so the 20 high handle fits and the 8
 * high bars are centred behind it.
 */
const BAR_HEIGHT = 8;
const HANDLE_SIZE = 20;
const BUFFERED_TRACK = '#E0E0E0';
const BUFFERED_FILL = '#9E9E9E';

export interface VideoProgressIndicatorProps {
  readonly controller: VideoController;
  /**
   * Colours the played part, the handle and the moving bar shown while loading.
   */
  readonly colors: { readonly playedColor: string };
  readonly volumeService: SystemVolumeService;
}

/**
 * The control bar: play/pause, the progress bar with its handle, the sound button and the
 * caption button. Its player listener writes the progress in percent that drives the end view.
 */
export function VideoProgressIndicator({
  controller,
  colors,
  volumeService,
}: VideoProgressIndicatorProps): ReactElement {
  // The controller is changed in place and keeps its identity, so React sees no new state. The
  // growing count gives every dispatch a different value and with it a redraw.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const captionShowing = useValueNotifier(controller.captionShowingNotifier);

  useEffect(() => {
    // Cleared by the cleanup, so a listener call that is still under way when the bar goes away
    // does not ask for another redraw.
    let shown = true;
    const listener = () => {
      // Written before the redraw, so that whatever reads the percent while drawing finds the new
      // one.
      controller.progressBarPosition.set(
        progressPercent(controller.videoPosition, controller.videoDuration),
      );
      if (shown) redraw();
    };
    controller.addListener(listener);
    // Runs on unmount and also when another controller is passed in, so the old controller does
    // not keep feeding this bar.
    return () => {
      shown = false;
      controller.removeListener(listener);
    };
  }, [controller]);

  // Asks the controller for the current state instead of using the value of the last drawing. Only
  // switching captions on hides the controls; switching them off leaves them as they are.
  const handleCaption = () => {
    if (controller.isCaptionShowing()) {
      controller.setCaptionShowing(false);
    } else {
      controller.setCaptionShowing(true);
      controller.setProgressBarShowing(false);
    }
  };

  return (
    <View style={styles.box}>
      <PlayPause controller={controller} />
      <View style={styles.scrubber}>
        <VideoScrubber controller={controller}>
          {controller.isVideoInitialized ? (
            <ProgressBar controller={controller} color={colors.playedColor} />
          ) : (
            <IndeterminateBar color={colors.playedColor} />
          )}
        </VideoScrubber>
      </View>
      <VolumeWidget volumeService={volumeService} />
      <View style={{ width: controller.hasCaption ? 10 : 0 }} />
      {controller.hasCaption && (
        <Pressable
          testID="closedCaptionButton"
          onPress={handleCaption}
          accessibilityRole="button"
          accessibilityLabel="Enable Disable Captions"
        >
          <Image source={captionShowing ? ccOnIcon : ccOffIcon} style={styles.icon} />
        </Pressable>
      )}
    </View>
  );
}

function ProgressBar({ controller, color }: { controller: VideoController; color: string }) {
  // The fills use percentages, but the handle is placed in pixels and needs the measured width. It
  // is 0 until the first layout.
  const [width, setWidth] = useState(0);
  const duration = controller.videoDuration;
  // Keeps the result between 0 and 1, so a position past the end cannot push the fill or the
  // handle out of the bar. A duration that is not yet known (0) gives 0 instead of a division by
  // zero.
  const fraction = (value: number) =>
    duration > 0 ? Math.min(Math.max(value / duration, 0), 1) : 0;
  // Takes the furthest end whatever the order of the ranges: 45,000 and 20,000 give 45,000.
  // Without ranges it is 0. Gaps between ranges are not drawn.
  const bufferedEnd = controller.buffered.reduce(
    (largest, range) => Math.max(largest, range.end),
    0,
  );
  const played = fraction(controller.videoPosition);
  return (
    <View
      style={styles.layers}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="progressBar"
    >
      <View style={[styles.bar, { backgroundColor: BUFFERED_TRACK }]}>
        <View
          style={[
            styles.fill,
            { width: `${fraction(bufferedEnd) * 100}%`, backgroundColor: BUFFERED_FILL },
          ]}
        />
      </View>
      <View style={[styles.bar, styles.overlay, { backgroundColor: 'transparent' }]}>
        <View style={[styles.fill, { width: `${played * 100}%`, backgroundColor: color }]} />
      </View>
      <View
        testID="progressHandle"
        style={[styles.handle, { left: played * width - 15, backgroundColor: color }]}
      />
    </View>
  );
}

function IndeterminateBar({ color }: { color: string }) {
  // The initializer function runs once, so the same animated value survives every redraw and the
  // movement does not jump back.
  const [phase] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
        // Runs for as long as the video loads: it must not hold back work waiting for animations.
        isInteraction: false,
      }),
    );
    loop.start();
    // A loop has no end of its own; it has to be stopped when the progress bar replaces this one.
    return () => loop.stop();
  }, [phase]);
  // The moving piece is a third of the bar. At a width of 300 it travels from -100, just outside
  // the left edge, to 300, just outside the right one, so the restart is not visible.
  const translateX = phase.interpolate({ inputRange: [0, 1], outputRange: [-width / 3, width] });
  return (
    <View
      style={[styles.bar, styles.indeterminate]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="progressLoading"
    >
      <Animated.View
        style={[
          styles.fill,
          { width: width / 3, backgroundColor: color, transform: [{ translateX }] },
        ]}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `bar` clips the moving piece outside the edges. `overlay` sets no top,
 * so the played layer is centred by its container and lies exactly over the buffered one.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginHorizontal: 20,
    marginBottom: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  scrubber: { flex: 1, marginHorizontal: 30 },
  layers: { height: HANDLE_SIZE, justifyContent: 'center' },
  bar: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden' },
  overlay: { position: 'absolute', left: 0, right: 0 },
  fill: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
  indeterminate: { marginVertical: 12, backgroundColor: '#E0E0E0' },
  handle: {
    position: 'absolute',
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    borderRadius: HANDLE_SIZE / 2,
    top: 0,
  },
  icon: { width: 47, height: 47 },
});
