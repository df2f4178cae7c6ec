import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useCoverFocus } from '@/app/core/dialogs/useCoverFocus';
import { useAppContext } from '@/app/core/navigation/useAppContext';
import { appColors } from '@/app/core/theme/appColors';
import { openChildGate } from '@/app/feature/gate/openChildGate';
import { coverStyles } from '@/app/feature/screen_time/coverStyles';
import type { ChildAnimal } from '@/domain/model/ChildAnimal';

import { BedtimeArt } from './BedtimeArt';

const closeIcon = require('@assets/icons/close_button.png') as number;

export interface TimeForBedViewProps {
  readonly animal: ChildAnimal | undefined;
  /** Leaves the video or game screen. */
  readonly onClose: () => void;
  /** "Play a little longer", after the grown-up gate. */
  readonly onPlayLonger: () => void;
}

/**
 * "Time for bed!" over the video or game screen: a night picture with the child's animal asleep,
 * large type, a big close button; "Play a little longer" is for grown-ups, behind the gate.
 */
export function TimeForBedView({
  animal,
  onClose,
  onPlayLonger,
}: TimeForBedViewProps): ReactElement {
  const context = useAppContext();
  const screen = useWindowDimensions();
  const shorter = Math.min(screen.width, screen.height);
  const titleSize = Math.min(60, Math.max(36, shorter * 0.11));
  const cover = useCoverFocus();

  return (
    <View
      ref={cover}
      style={styles.cover}
      testID="timeForBed"
      tabIndex={-1}
      accessibilityViewIsModal
    >
      <BedtimeArt width={screen.width} height={screen.height} animal={animal} />
      <Text
        style={[styles.title, { fontSize: titleSize, lineHeight: titleSize * 1.2 }]}
        accessibilityRole="header"
      >
        Time for bed!
      </Text>
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="bedtimeCloseButton"
      >
        <Image source={closeIcon} style={styles.closeImage} />
      </Pressable>
      <View style={styles.grownUps}>
        <Text style={styles.grownUpsLabel}>For grown-ups</Text>
        <Pressable
          onPress={() => void openChildGate(context, onPlayLonger)}
          accessibilityRole="button"
          accessibilityLabel="Play a little longer"
          testID="playALittleLonger"
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Text style={styles.buttonText}>Play a little longer</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = {
  ...coverStyles,
  ...StyleSheet.create({
    title: {
      fontFamily: 'VAGRoundedStd',
      color: appColors.white,
      textAlign: 'center',
      marginHorizontal: 24,
      marginBottom: '22%',
      textShadowColor: 'rgba(0,0,0,0.4)',
      textShadowOffset: { width: 0, height: 3 },
      textShadowRadius: 6,
    },
  }),
};
