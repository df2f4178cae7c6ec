import type { ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AuthButton } from './AuthButton';
import { authColors, authFonts } from './authStyles';
import { PopupCloseButton } from './PopupCloseButton';
import { popupSize } from './popupSize';

export interface LinkSentPopupProps {
  readonly onClose: () => void;
  /** Opens the sign-in screen. */
  readonly onSignIn: () => void;
}

/** Confirms a password-reset request: a link is on its way if the address has an account. */
export function LinkSentPopup({ onClose, onSignIn }: LinkSentPopupProps): ReactElement {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.panel, popupSize(width, height, 328, 328)]} testID="linkSentPopup">
      <PopupCloseButton onPress={onClose} />
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          Reset Link Sent
        </Text>
        {/* The server answers alike whether or not the address has an account, and so does this. */}
        <Text style={styles.text}>
          If an account uses this address, we’ve emailed it a link to create a new password.
        </Text>
        <AuthButton label="Sign In" onPress={onSignIn} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: authColors.white, borderRadius: 16, overflow: 'hidden' },
  body: { flex: 1, paddingHorizontal: 24, paddingBottom: 24, justifyContent: 'space-evenly' },
  title: {
    fontFamily: authFonts.heading,
    fontSize: 24,
    color: authColors.green,
    textAlign: 'center',
  },
  text: { fontFamily: authFonts.body, fontSize: 18, color: authColors.text, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
