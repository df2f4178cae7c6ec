import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { useAppContext } from '@/app/core/navigation/useAppContext';
import { appColors } from '@/app/core/theme/appColors';
import { openChildGate } from '@/app/feature/gate/openChildGate';
import { GrownUpButton, WholeScreenCover } from '@/app/feature/screen_time/WholeScreenCover';
import type { ChildAnimal } from '@/domain/model/ChildAnimal';

import { BedtimeArt } from './BedtimeArt';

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
  return (
    <WholeScreenCover
      testID="timeForBed"
      closeTestID="bedtimeCloseButton"
      title="Time for bed!"
      titleSize={(shorter) => Math.min(60, Math.max(36, shorter * 0.11))}
      titleStyle={styles.title}
      art={(window) => <BedtimeArt {...window} animal={animal} />}
      onClose={onClose}
    >
      <GrownUpButton
        label="Play a little longer"
        testID="playALittleLonger"
        onPress={() => void openChildGate(context, onPlayLonger)}
      />
    </WholeScreenCover>
  );
}

const styles = StyleSheet.create({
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
});
