/*
 * Draws the two stacked buttons that a guest sees and passes each tap straight to the matching
 * callback. It keeps no state and does not check who is signed in; the parent decides whether to
 * render it.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { menuColors } from './menuStyles';

export interface GuestButtonsProps {
  readonly onSignIn: () => void;
  readonly onSignUp: () => void;
}

/** "Sign In" and "Sign Up Now" at the foot of a guest's side menu. */
export function GuestButtons({ onSignIn, onSignUp }: GuestButtonsProps): ReactElement {
  // When a button is not pressed, the style array ends in false, which React Native ignores.
  // Neither button has its own accessibility label, so its name comes from the text inside.
  return (
    <View style={styles.column}>
      <Pressable
        testID="signIn"
        style={({ pressed }) => [styles.pill, styles.filled, pressed && styles.pressed]}
        onPress={onSignIn}
        accessibilityRole="button"
      >
        <Text style={[styles.label, styles.filledLabel]}>Sign In</Text>
      </Pressable>
      <Pressable
        testID="signUp"
        style={({ pressed }) => [styles.pill, styles.outlined, pressed && styles.pressed]}
        onPress={onSignUp}
        accessibilityRole="button"
      >
        <Text style={[styles.label, styles.outlinedLabel]}>Sign Up Now</Text>
      </Pressable>
    </View>
  );
}

/**
 * A radius of 24 is half the minimum height of 48, which gives fully round ends at that height.
 */
const styles = StyleSheet.create({
  column: { gap: 12, paddingTop: 16 },
  pill: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  filled: { backgroundColor: menuColors.primary },
  outlined: { backgroundColor: menuColors.white, borderWidth: 2, borderColor: menuColors.primary },
  pressed: { opacity: 0.8 },
  label: { fontFamily: 'SourceSansPro-Bold', fontSize: 18 },
  filledLabel: { color: menuColors.white },
  outlinedLabel: { color: menuColors.primary },
});
