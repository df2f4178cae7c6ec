import { useContext, useMemo, type ReactElement, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { contentTouchX } from './contentTouchX';
import { progressPercent } from './progressPercent';
import { RotationTurns } from './RotationTurns';
import { ScrubberGesture } from './ScrubberGesture';
import type { VideoController } from './VideoController';

/** Movement in points before a touch counts as a horizontal drag. */
const DRAG_SLOP = 2;

/** Wires touches to a `ScrubberGesture`; `setWidth` keeps the scrubber's laid-out width. */
function scrubResponder(controller: VideoController, turns: number) {
  const gesture = new ScrubberGesture(controller);
  // Shared by all handlers below; the width is 0 until the first layout reports one.
  const state = { width: 0, dragging: false };
  const end = () => {
    // A plain tap never sets the flag, so it ends without a drag end; the start and end calls stay
    // paired.
    if (state.dragging) gesture.dragEnd();
    state.dragging = false;
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      state.dragging = false;
      gesture.touchDown(contentTouchX(event.nativeEvent, turns), state.width);
    },
    onPanResponderMove: (event, move) => {
      if (!state.dragging) {
        // After an odd number of quarter turns the bar runs along the screen's vertical axis, so
        // dy measures the movement along it. A shift of 1 point is ignored, while 2 or -2 starts
        // the drag.
        const along = turns % 2 === 1 ? move.dy : move.dx;
        if (Math.abs(along) < DRAG_SLOP) return;
        state.dragging = true;
        gesture.dragStart();
      }
      gesture.dragUpdate(contentTouchX(event.nativeEvent, turns), state.width);
    },
    onPanResponderRelease: end,
    onPanResponderTerminate: end,
  });
  return {
    panHandlers: responder.panHandlers,
    setWidth: (width: number) => {
      state.width = width;
    },
  };
}

/** The touch area around the progress bar; it hands touches and drags to `ScrubberGesture`. */
export function VideoScrubber({
  controller,
  children,
}: {
  controller: VideoController;
  children: ReactNode;
}): ReactElement {
  const turns = useContext(RotationTurns);
  const scrub = useMemo(() => scrubResponder(controller, turns), [controller, turns]);
  const progress = progressPercent(controller.videoPosition, controller.videoDuration);
  return (
    <View
      testID="videoScrubber"
      style={styles.area}
      pointerEvents="box-none"
      accessible
      accessibilityLabel={`Video Progress ${progress} %`}
    >
      {/* Only the bar answers touches, not the clear area around it. The bar spans the whole
          width, so positions along it are positions along the scrubber. */}
      <View
        testID="videoScrubberBar"
        onLayout={(event) => scrub.setWidth(event.nativeEvent.layout.width)}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        {...scrub.panHandlers}
      >
        <View pointerEvents="none">{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 35, justifyContent: 'center', backgroundColor: 'transparent' },
});
