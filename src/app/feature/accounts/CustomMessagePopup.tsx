/*
 * Sizes and frames the confirmation message and passes `onAction` straight through to it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { authColors } from './authStyles';
import { CustomMessageWidget } from './CustomMessageWidget';

/** A rounded popup around `CustomMessageWidget`, scaled to the screen's width. */
export function CustomMessagePopup({ onAction }: { readonly onAction: () => void }): ReactElement {
  // The width keeps the ratio 327 to 375 up to a limit of 327: a window 320 wide gives about 279,
  // and one of 375 or more gives 327.
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.panel, { width: Math.min((width * 327) / 375, 327) }]}
      testID="customMessagePopup"
    >
      <CustomMessageWidget onAction={onAction} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: authColors.white, borderRadius: 16, overflow: 'hidden' },
});
