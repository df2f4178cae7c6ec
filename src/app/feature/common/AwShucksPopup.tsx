import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { dismissAllDialogs, showCustomDialog } from '@/app/core/dialogs/showCustomDialog';
import { useAppContext } from '@/app/core/navigation/useAppContext';
import { AppUtils } from '@/app/core/utils/AppUtils';

import { awShucksPopupSize } from './awShucksPopupSize';
import { AwShucksWidget } from './AwShucksWidget';
import { sharedColors } from './sharedViewStyles';

const crossIcon = require('@assets/icons/cross_icon.png') as number;

export interface AwShucksPopupProps {
  /** Tries the failed load again; closing the popup is up to it. */
  readonly onTryAgain: () => void;
  /**
   * Takes the cross's way home in place of the plain one, for a screen that has something to put
   * back on leaving (the game screen its orientation).
   */
  readonly onClose?: () => void;
}

/**
 * Shows the popup over the screen; "Try Again" runs `retry`, then closes it. `duration` is the
 * length of its opening and closing transition (the popups' default when not given).
 */
export function showAwShucksPopup(retry: () => void, duration?: number): Promise<void> {
  return showCustomDialog({
    barrierDismissible: false,
    duration,
    builder: (close) => (
      <AwShucksPopup
        onTryAgain={() => {
          retry();
          close();
        }}
      />
    ),
  });
}

/** The "Uh oh!" popup of a failed load. Its cross leaves everything for a fresh home screen. */
export function AwShucksPopup({ onTryAgain, onClose }: AwShucksPopupProps): ReactElement {
  const { width, height } = useWindowDimensions();
  const context = useAppContext();
  const size = awShucksPopupSize(width, height);

  const goHome = () => {
    dismissAllDialogs();
    if (onClose) onClose();
    else AppUtils.returnHome(context);
  };

  return (
    // The design's height is the least it takes: on a low screen (a phone held sideways) it grows
    // to hold the whole button, and the popup host draws it smaller if the screen is lower still.
    <View
      style={[styles.popup, { width: size.width, minHeight: size.height }]}
      testID="awShucksPopup"
    >
      <View style={styles.topRow}>
        <Pressable
          onPress={goHome}
          accessibilityRole="button"
          accessibilityLabel="Close"
          accessibilityHint="Go to the home screen"
          hitSlop={4}
        >
          <Image source={crossIcon} style={styles.cross} />
        </Pressable>
      </View>
      <AwShucksWidget onTryAgain={onTryAgain} />
    </View>
  );
}

const styles = StyleSheet.create({
  popup: { backgroundColor: sharedColors.white, borderRadius: 16, overflow: 'hidden' },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  cross: { width: 48, height: 48 },
});
