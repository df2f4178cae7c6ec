import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthButton } from './AuthButton';
import { authColors, authFonts, formMaxWidth } from './authStyles';

export interface GuestSignInOfferProps {
  /** What signing in brings on this screen. */
  readonly text: string;
  readonly onSignIn: () => void;
  readonly onSignUp: () => void;
  /** Light text for a coloured background. */
  readonly onColour?: boolean;
}

/** Shown to a guest where a screen needs a signed-in user: sign in, or create an account. */
export function GuestSignInOffer({
  text,
  onSignIn,
  onSignUp,
  onColour = false,
}: GuestSignInOfferProps): ReactElement {
  return (
    <View style={styles.box} testID="guestSignInOffer">
      <Text style={[styles.text, onColour && styles.light]}>{text}</Text>
      <AuthButton label="Sign In" onPress={onSignIn} testID="guestSignIn" />
      <AuthButton label="Sign Up Now" look="outlined" onPress={onSignUp} testID="guestSignUp" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: formMaxWidth, alignSelf: 'center', padding: 24 },
  text: {
    fontFamily: authFonts.body,
    fontSize: 18,
    lineHeight: 27,
    color: authColors.text,
    textAlign: 'center',
  },
  light: { color: authColors.white },
});
