import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { VideoController } from './VideoController';

const pauseIcon = require('@assets/icons/pause.png') as number;
const playIcon = require('@assets/icons/play.png') as number;

/** The play/pause button of the control bar; redrawn with the bar at every player notification. */
export function PlayPause({ controller }: { controller: VideoController }): ReactElement {
  const playing = controller.isPlaying;
  const onPress = () => {
    if (controller.isPlaying) {
      controller.pause();
    } else {
      controller.play();
      controller.setProgressBarShowing(false);
    }
    const { adapter } = controller;
    if (adapter.position === adapter.duration) void controller.seekTo(0);
  };
  return (
    <Pressable
      testID="play_pause_button"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Pause Button' : 'Play Button'}
      accessibilityState={{ disabled: false }}
    >
      <Image source={playing ? pauseIcon : playIcon} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ icon: { width: 47, height: 47 } });
