import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '@/app/core/navigation/useAppContext';
import { appColors } from '@/app/core/theme/appColors';
import { openChildGate } from '@/app/feature/gate/openChildGate';
import type { ScreenTimeCounter } from '@/use_case/screen_time/ScreenTimeCounter';

import { BreakArt } from './BreakArt';
import { GrownUpButton, WholeScreenCover } from './WholeScreenCover';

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
  const afterGate = (give: (counter: ScreenTimeCounter) => void) => () => {
    void openChildGate(context, () => {
      give(counter);
      onResumed?.();
    });
  };

  return (
    <WholeScreenCover
      testID="timeForABreak"
      closeTestID="breakCloseButton"
      title="Time for a break!"
      titleSize={(shorter) => Math.min(56, Math.max(34, shorter * 0.1))}
      titleStyle={styles.title}
      art={(window) => <BreakArt {...window} />}
      onClose={onClose}
    >
      <View style={styles.grownUpButtons}>
        <GrownUpButton label="Add 15 minutes" onPress={afterGate((c) => c.extend())} />
        <GrownUpButton label="Off for today" onPress={afterGate((c) => c.turnOffForToday())} />
      </View>
    </WholeScreenCover>
  );
}

const styles = StyleSheet.create({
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
});
