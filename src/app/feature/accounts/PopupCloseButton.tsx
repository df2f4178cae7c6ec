/*
 * Draws a pressable cross image that runs the given callback and places itself at the end edge of
 * its parent column.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

/**
 * The bundler turns a static image require into a numeric asset id, hence the cast.
 */
const crossIcon = require('@assets/icons/cross_icon.png') as number;

export interface PopupCloseButtonProps {
  readonly onPress: () => void;
  readonly hint?: string;
  readonly size?: number;
  readonly testID?: string;
}

/** The cross at the top right of a popup. */
export function PopupCloseButton({
  onPress,
  hint,
  size = 48,
  testID,
}: PopupCloseButtonProps): ReactElement {
  // The hit slop widens the touch area: 48 + 4 + 4 makes 56 points each way at the default size.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close"
      accessibilityHint={hint}
      style={styles.button}
      hitSlop={4}
      testID={testID}
    >
      <Image source={crossIcon} style={{ width: size, height: size }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end' },
});
