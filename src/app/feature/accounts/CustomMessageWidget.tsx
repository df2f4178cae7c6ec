/*
 * Lays out the message shown after sign-up: a close button above a title, a short text and a "Sign
 * In" button. It keeps no state, and its caller cannot tell which of the two controls was pressed,
 * since both run the same callback.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthButton } from './AuthButton';
import { authColors, authFonts } from './authStyles';
import { PopupCloseButton } from './PopupCloseButton';

/** The content of the popup that confirms a new account; both controls run `onAction`. */
export function CustomMessageWidget({ onAction }: { readonly onAction: () => void }): ReactElement {
  // The text has its own line break after "Check your email" and is cut off after three lines, so
  // longer wording or a larger font may lose its end.
  return (
    <View style={styles.body}>
      <PopupCloseButton onPress={onAction} />
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          Confirmation Email Has Been Sent.
        </Text>
        <Text style={styles.text} numberOfLines={3}>
          {'Check your email\n to create a password for your Quibbet Grove account.'}
        </Text>
        <AuthButton label="Sign In" onPress={onAction} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  content: { paddingHorizontal: 24 },
  title: {
    fontFamily: authFonts.heading,
    fontSize: 22,
    color: authColors.green,
    textAlign: 'center',
  },
  text: {
    marginTop: 12,
    fontFamily: authFonts.body,
    fontSize: 18,
    lineHeight: 24,
    color: authColors.text,
    textAlign: 'center',
  },
});
