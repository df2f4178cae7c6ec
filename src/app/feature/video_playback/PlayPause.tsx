/*
 * Toggles the player and shows the icon, label and spoken name for the state it was drawn in. It
 * holds no state and subscribes to nothing, so it depends on its parent to draw it again.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import { SpeakingPressable } from '@/app/feature/speech/SpeakingPressable';
import { spokenButton } from '@/app/feature/speech/spokenTitleOf';

import type { VideoController } from './VideoController';

const pauseIcon = require('@assets/icons/pause.png') as number;
const playIcon = require('@assets/icons/play.png') as number;

/** The play/pause button of the control bar; redrawn with the bar at every player notification. */
export function PlayPause({ controller }: { controller: VideoController }): ReactElement {
  const playing = controller.isPlaying;
  // Reads the controller at the moment of the tap, since `playing` may be older than the player's
  // state.
  const onPress = () => {
    if (controller.isPlaying) {
      controller.pause();
    } else {
      controller.play();
      controller.setProgressBarShowing(false);
    }
    // A tap with the position exactly at the duration goes back to the start, so play does not
    // stay stuck there.
    const { adapter } = controller;
    if (adapter.position === adapter.duration) void controller.seekTo(0);
  };
  return (
    <SpeakingPressable
      spoken={() => spokenButton(playing ? 'Pause' : 'Play', playing ? 'pause' : 'play')}
      testID="play_pause_button"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Pause Button' : 'Play Button'}
      accessibilityState={{ disabled: false }}
    >
      <Image source={playing ? pauseIcon : playIcon} style={styles.icon} />
    </SpeakingPressable>
  );
}

const styles = StyleSheet.create({ icon: { width: 47, height: 47 } });
