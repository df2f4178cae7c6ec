/*
 * Draws a pressable cross that reports presses to its parent and holds no state of its own.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

const crossIcon = require('@assets/icons/small_cross.png') as number;

/** The small cross at the end of a search field. */
export function ClearSearchButton({
  onPress,
  disabled = false,
}: {
  onPress: () => void;
  disabled?: boolean;
}): ReactElement {
  // `hitSlop` adds 8 on each side of the 20 by 20 icon, so touches land in about 36 by 36.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="Clear Search "
      accessibilityHint="clear search text "
      hitSlop={8}
      testID="clearSearch"
    >
      <Image source={crossIcon} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20 },
});
