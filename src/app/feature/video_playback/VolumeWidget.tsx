/*
 * Shows a sound button driven by one reducer with three sources of change: the first read of the
 * volume, later reports from the service, and taps. The icon follows the reducer's volume. A tap
 * changes that local state at once and then sends the same level to the service, without waiting
 * for the answer.
 */
import { useEffect, useReducer, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { SystemVolumeService } from '@/domain/service/SystemVolumeService';

const volumeOnIcon = require('@assets/icons/volume_on.png') as number;
const volumeMuteIcon = require('@assets/icons/volume_mute.png') as number;

interface Levels {
  /** The last known media volume. */
  readonly volume: number;
  /** The last volume above 0, restored by unmuting. */
  readonly lastVolume: number;
}

type LevelChange =
  { kind: 'known'; volume: number } | { kind: 'reported'; volume: number } | { kind: 'tapped' };

/**
 * Pure, because `onPress` also calls it directly to learn the level it must send. From volume 0.6
 * a tap gives volume 0 with `lastVolume` 0.6, and the next tap gives 0.6 again.
 */
function nextLevels(levels: Levels, change: LevelChange): Levels {
  switch (change.kind) {
    case 'known':
      // Returning the same object for an unchanged volume lets React skip the render.
      return levels.volume === change.volume ? levels : { ...levels, volume: change.volume };
    case 'reported':
      return {
        lastVolume: levels.volume > 0 ? levels.volume : levels.lastVolume,
        volume: change.volume,
      };
    case 'tapped':
      return levels.volume > 0
        ? { lastVolume: levels.volume, volume: 0 }
        : { ...levels, volume: levels.lastVolume };
  }
}

/**
 * The sound button: mutes the device's media output and restores the level from before. It
 * follows changes made with the hardware buttons too.
 */
export function VolumeWidget({
  volumeService,
}: {
  volumeService: SystemVolumeService;
}): ReactElement {
  const [levels, change] = useReducer(nextLevels, { volume: 0, lastVolume: 0 });

  useEffect(() => {
    // The volume read cannot be cancelled, so this flag drops an answer that arrives after
    // unmounting or a change of service.
    let active = true;
    volumeService.getVolume().then(
      (volume) => {
        if (active) change({ kind: 'known', volume });
      },
      () => undefined,
    );
    const stop = volumeService.listen((volume) => {
      if (active) change({ kind: 'reported', volume });
    });
    return () => {
      active = false;
      stop();
    };
  }, [volumeService]);

  const onPress = () => {
    // Dispatching does not return the new state, so the level to send is worked out here from the
    // rendered levels.
    const next = nextLevels(levels, { kind: 'tapped' });
    change({ kind: 'tapped' });
    volumeService.setVolume(next.volume).catch(() => undefined);
  };

  return (
    <Pressable
      testID="soundButton"
      onPress={onPress}
      style={styles.touch}
      accessibilityRole="button"
      accessibilityLabel="Volume"
    >
      <Image source={levels.volume !== 0 ? volumeOnIcon : volumeMuteIcon} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { borderRadius: 23.5, overflow: 'hidden' },
  icon: { width: 47, height: 47 },
});
