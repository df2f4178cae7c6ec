/*
 * Lays out a heading, an explanation and a button, and hands a press of the button to its owner.
 * It holds no state and closes nothing itself, so the same body serves a popup in a dialog and one
 * drawn in place of a broken screen.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sharedColors, sharedFonts } from './sharedViewStyles';

export interface AwShucksWidgetProps {
  readonly onTryAgain: () => void;
}

/** The body of the "Uh oh!" popup: what went wrong and a button to try again. */
export function AwShucksWidget({ onTryAgain }: AwShucksWidgetProps): ReactElement {
  // The heading role lets screen readers announce and jump to the title.
  return (
    <View style={styles.body}>
      <Text style={styles.title} accessibilityRole="header">
        Uh oh!
      </Text>
      <Text style={styles.message}>There was an error loading this content. Please try again.</Text>
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={onTryAgain}
        accessibilityRole="button"
      >
        <Text style={styles.buttonLabel}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The body fills the height left under the popup's cross and spreads its parts evenly over it. The
 * button's radius is half its least height, 48, which makes its ends round.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  title: { fontFamily: sharedFonts.heading, fontSize: 32, color: sharedColors.green },
  message: {
    fontFamily: sharedFonts.body,
    fontSize: 18,
    lineHeight: 24,
    color: sharedColors.text,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: sharedColors.green,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { fontFamily: sharedFonts.bodyBold, fontSize: 18, color: sharedColors.white },
});
