import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useCoverFocus } from '@/app/core/dialogs/useCoverFocus';
import { useAppContext } from '@/app/core/navigation/useAppContext';
import { appColors } from '@/app/core/theme/appColors';
import { openChildGate } from '@/app/feature/gate/openChildGate';
import type { ScreenTimeCounter } from '@/use_case/screen_time/ScreenTimeCounter';

import { BreakArt } from './BreakArt';
import { coverStyles } from './coverStyles';

const closeIcon = require('@assets/icons/close_button.png') as number;

export interface TimeForABreakViewProps {
  /** Leaves what the break covers (the video or game screen, or the break popup). */
  readonly onClose: () => void;
  /** Runs after a grown-up gave more time, so what was covered can go on. */
  readonly onResumed?: () => void;
  /** What a grown-up's more time goes to. */
  readonly counter: ScreenTimeCounter;
}

/**
 * The full-screen break: a sleepy night picture and large type, so a child understands it without
 * reading; a big close button to leave; and, behind the grown-up gate, 15 more minutes or no limit
 * for the rest of the day.
 */
export function TimeForABreakView({
  onClose,
  onResumed,
  counter,
}: TimeForABreakViewProps): ReactElement {
  const context = useAppContext();
  const screen = useWindowDimensions();
  const shorter = Math.min(screen.width, screen.height);
  const titleSize = Math.min(56, Math.max(34, shorter * 0.1));
  const cover = useCoverFocus();

  const afterGate = (give: (counter: ScreenTimeCounter) => void) => () => {
    void openChildGate(context, () => {
      give(counter);
      onResumed?.();
    });
  };

  return (
    <View
      ref={cover}
      style={styles.cover}
      testID="timeForABreak"
      tabIndex={-1}
      accessibilityViewIsModal
    >
      <BreakArt width={screen.width} height={screen.height} />
      <Text
        style={[styles.title, { fontSize: titleSize, lineHeight: titleSize * 1.2 }]}
        accessibilityRole="header"
      >
        Time for a break!
      </Text>
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="breakCloseButton"
      >
        <Image source={closeIcon} style={styles.closeImage} />
      </Pressable>
      <View style={styles.grownUps}>
        <Text style={styles.grownUpsLabel}>For grown-ups</Text>
        <View style={styles.grownUpButtons}>
          <GrownUpButton label="Add 15 minutes" onPress={afterGate((c) => c.extend())} />
          <GrownUpButton label="Off for today" onPress={afterGate((c) => c.turnOffForToday())} />
        </View>
      </View>
    </View>
  );
}

function GrownUpButton({ label, onPress }: { label: string; onPress: () => void }): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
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
      marginBottom: '18%',
      textShadowColor: 'rgba(0,0,0,0.35)',
      textShadowOffset: { width: 0, height: 3 },
      textShadowRadius: 6,
    },
    grownUpButtons: { flexDirection: 'row', gap: 8 },
  }),
};
