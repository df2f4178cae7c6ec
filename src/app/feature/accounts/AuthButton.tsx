/*
 * Draws one pressable label in one of three looks, with green as the default. The styles are
 * layered from general to specific: the shared shape, the colours of the look, the dimming while
 * pressed, then the caller's own style.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { authColors, authFonts } from './authStyles';

export interface AuthButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /** "filled" is green with white text; "outlined" white with a green border; "danger" red. */
  readonly look?: 'filled' | 'outlined' | 'danger';
  /**
   * Applied last, so it overrides the shape, the look and even the pressed opacity where they set
   * the same property.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The pill-shaped buttons of the account screens. */
export function AuthButton({
  label,
  onPress,
  look = 'filled',
  style,
  testID,
}: AuthButtonProps): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.button, looks[look], pressed && styles.pressed, style]}
    >
      <Text style={[styles.label, look === 'outlined' && styles.outlinedLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height, 24 of 48, which makes the ends full half circles at that
 * height.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginTop: 16,
  },
  pressed: { opacity: 0.8 },
  label: { fontFamily: authFonts.bodyBold, fontSize: 18, color: authColors.white },
  outlinedLabel: { color: authColors.green },
});

const looks = StyleSheet.create({
  filled: { backgroundColor: authColors.green },
  outlined: { backgroundColor: authColors.white, borderWidth: 2, borderColor: authColors.green },
  danger: { backgroundColor: authColors.signOutRed },
});
