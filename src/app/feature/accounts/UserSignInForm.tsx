/*
 * Collects an address and a password and passes them to the parent, which does the signing in and
 * the navigation. The starting texts and the error both come from the incoming state, while later
 * typing stays in local state. Unlike the sign-up form, it shows a failure's message in one spot
 * below the password field, and the borders alone tell which field was meant.
 */
import { useState, type ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppErrorWidget } from '@/app/feature/common/AppErrorWidget';

import { AuthMessages } from './AuthBloc';
import { AuthButton } from './AuthButton';
import { SignInFailed, messageOf, paramsOf, type AuthState } from './AuthState';
import { authColors, authFonts, formMaxWidth } from './authStyles';
import { FieldLabel } from './FieldLabel';
import { InputFieldContainerWidget } from './InputFieldContainerWidget';

export interface UserSignInFormProps {
  /** The state the form is built from; a state with params refills the fields. */
  readonly state: AuthState;
  /**
   * Called on every press with the texts as typed, even when they are empty; the check for an
   * empty password shows up later as a message in `state`.
   */
  readonly onSignIn: (mail: string, password: string) => void;
  readonly onForgotPassword: () => void;
  readonly onSignUp: () => void;
}

/**
 * Shared by both fields, address and password alike.
 */
const maxLength = 45;

/** The sign-in form: address, password, forgot-password link, and the way to sign up. */
export function UserSignInForm({
  state,
  onSignIn,
  onForgotPassword,
  onSignUp,
}: UserSignInFormProps): ReactElement {
  const params = paramsOf(state);
  // Both initial values are read on mount only, so the parent must remount the form for a new
  // state to refill it. After a failed attempt whose state kept its params, the user finds address
  // and password still filled in.
  const [mail, setMail] = useState(params?.mail ?? '');
  const [password, setPassword] = useState(params?.password ?? '');
  const message = messageOf(state);
  // Matches the whole message: the empty-password text reddens the password field alone, while
  // wrong credentials match neither field and leave both borders grey above the message.
  const red = (text: string) => (message === text ? authColors.error : authColors.border);

  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <View style={styles.form}>
        <FieldLabel label="Email Address" mark="required" />
        <InputFieldContainerWidget
          hint="Email Address"
          value={mail}
          onChange={setMail}
          maxLength={maxLength}
          borderColor={red(AuthMessages.invalidEmail)}
          contentType="email"
          testID="signInEmail"
        />
        <FieldLabel label="Password" mark="required" />
        <InputFieldContainerWidget
          hint="Password"
          value={password}
          onChange={setPassword}
          maxLength={maxLength}
          obscure
          showToggle
          borderColor={red(AuthMessages.emptyPassword)}
          contentType="password"
          testID="signInPassword"
        />
        {state instanceof SignInFailed && (
          <View style={styles.error}>
            <AppErrorWidget message={message} />
          </View>
        )}
        <Pressable onPress={onForgotPassword} accessibilityRole="link" style={styles.linkBox}>
          <Text style={styles.link}>Forgot your password?</Text>
        </Pressable>
        <AuthButton
          label="Sign In"
          onPress={() => {
            // Taps on the button do not close the keyboard by themselves under "handled", so it is
            // dismissed before the request starts.
            Keyboard.dismiss();
            onSignIn(mail, password);
          }}
        />
        <Text style={styles.heading} accessibilityRole="header">
          Don&apos;t have an account?
        </Text>
        <Text style={styles.text}>
          Sign up for a FREE Quibbet Grove account to save your child&apos;s favorite games and
          videos and access anytime, anywhere via our website or free mobile app!
        </Text>
        <AuthButton label="Sign Up Now" look="outlined" onPress={onSignUp} />
      </View>
    </ScrollView>
  );
}

/**
 * `alignSelf` on the link box shrinks the pressable area to its text; without it the whole width
 * of the form would react to a tap.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, paddingBottom: 32 },
  form: { width: '100%', maxWidth: formMaxWidth },
  error: { marginTop: 12 },
  linkBox: { marginTop: 12, alignSelf: 'flex-start' },
  link: {
    fontFamily: authFonts.body,
    fontSize: 16,
    color: authColors.text,
    textDecorationLine: 'underline',
  },
  heading: {
    marginTop: 32,
    fontFamily: authFonts.heading,
    fontSize: 20,
    color: authColors.dark,
    textAlign: 'center',
  },
  text: {
    marginTop: 8,
    fontFamily: authFonts.body,
    fontSize: 16,
    lineHeight: 22,
    color: authColors.text,
    textAlign: 'center',
  },
});
