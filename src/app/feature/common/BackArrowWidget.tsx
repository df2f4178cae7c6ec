/*
 * Draws a labelled back button and leaves the navigation to its owner's onBack.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

const backIcon = require('@assets/icons/back_button.png') as number;

export interface BackArrowWidgetProps {
  readonly onBack: () => void;
}

/** The back arrow at the top left of a top bar. */
export function BackArrowWidget({ onBack }: BackArrowWidgetProps): ReactElement {
  return (
    <Pressable
      style={styles.button}
      onPress={onBack}
      accessibilityRole="button"
      accessibilityLabel="Back"
      accessibilityHint="Go to previous page"
      testID="backArrow"
    >
      <Image source={backIcon} style={styles.icon} />
    </Pressable>
  );
}

/**
 * The 32-wide icon sits centred in a 48-wide button, so presses up to 8 beyond the picture on each
 * side still count.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 32 },
});
