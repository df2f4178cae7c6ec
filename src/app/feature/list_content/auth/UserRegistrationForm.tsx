/*
 * Draws the sign-up form and hands its contents to the caller. The incoming state supplies the
 * starting texts, the error message and the field to mark red, while the typed text lives in local
 * state. Pressing Sign Up packs the five fields into `AuthParams` for `onSignUp`. The form itself
 * neither validates nor navigates: links only report a route through `onOpen`.
 */
import { useState, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthParams } from '../../../../domain/model/AuthParams';
import { AppErrorWidget } from '../widgets/AppErrorWidget';
import { AuthButton } from './AuthButton';
import { AuthMessages } from './AuthBloc';
import { SignUpFailed, messageOf, paramsOf, type AuthState } from './AuthState';
import { authColors, authFonts, formMaxWidth } from './authStyles';
import { FieldLabel } from './FieldLabel';
import { InputFieldContainerWidget } from './InputFieldContainerWidget';

export interface UserRegistrationFormProps {
  /** The state the form is built from; a state with params refills the fields. */
  readonly state: AuthState;
  /**
   * Receives the fields exactly as typed, with neither trimming nor a comparison of the two
   * addresses.
   */
  readonly onSignUp: (params: AuthParams) => void;
  /**
   * The union limits the form to these three routes, so a new link needs its route added here
   * first.
   */
  readonly onOpen: (route: '/sign-in' | '/terms-of-use' | '/privacy-policy') => void;
}

/**
 * Each text also serves as the React key of its row, so no two entries may be equal.
 */
const benefits = [
  'Ability to favorite videos and games for easier repeat viewing',
  ' Access to your favorites from the website or free mobile app',
  'Access to your watch history',
  'Filtering content by learning area',
];

/** The sign-up form: names, address twice, postal code, and the legal links. */
export function UserRegistrationForm({
  state,
  onSignUp,
  onOpen,
}: UserRegistrationFormProps): ReactElement {
  // Undefined params start every field empty.
  const params = paramsOf(state);
  // `useState` reads its starting value only on the first render. While the form stays mounted, a
  // later state with other params does not overwrite what was typed; mounting it anew does take
  // them over.
  const [firstName, setFirstName] = useState(params?.field_grown_up_first_name ?? '');
  const [lastName, setLastName] = useState(params?.field_grown_up_last_name ?? '');
  const [mail, setMail] = useState(params?.mail ?? '');
  // The retyped address travels in `name` and the first one in `mail`, here as well as when
  // submitting. Swapping them on one side only would exchange the two boxes after a refill.
  const [retyped, setRetyped] = useState(params?.name ?? '');
  const [postalCode, setPostalCode] = useState(params?.field_postal_code ?? '');
  const message = messageOf(state);
  // Finds the field in error by comparing the message text itself. With
  // `AuthMessages.emailMismatch` as the message, the Re-type Email box turns red. The state must
  // therefore carry the exact `AuthMessages` text, as a reworded copy would mark no field. The
  // postal code has no such message and keeps the default border.
  const red = (text: string) => (message === text ? authColors.error : authColors.border);

  // With "handled", a tap on a button or link works at once while the keyboard is open, instead of
  // only closing it.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <View style={styles.form}>
        <Text style={styles.heading} accessibilityRole="header">
          Welcome Grown-Up!
        </Text>
        <Text style={styles.text}>{'Sign up for a FREE Quibbet Grove account to enjoy:\n '}</Text>
        <View accessibilityRole="list">
          {benefits.map((benefit) => (
            <View key={benefit} style={styles.bulletRow}>
              <Text style={styles.text}>{'\u2022'}</Text>
              <Text style={[styles.text, styles.bulletText]}>{benefit}</Text>
            </View>
          ))}
        </View>
        <Text
          style={[styles.text, styles.link, styles.signIn]}
          accessibilityRole="link"
          onPress={() => onOpen('/sign-in')}
        >
          Already have an account? Sign In
        </Text>
        <FieldLabel label="Grown-Up's First Name" mark="optional" />
        <InputFieldContainerWidget
          hint="Grown-Up's First Name"
          value={firstName}
          onChange={setFirstName}
          maxLength={30}
          borderColor={red(AuthMessages.firstName)}
          testID="signUpFirstName"
        />
        <FieldLabel label="Grown-Up's Last Name" mark="optional" />
        <InputFieldContainerWidget
          hint="Grown-Up's Last Name"
          value={lastName}
          onChange={setLastName}
          maxLength={30}
          borderColor={red(AuthMessages.lastName)}
          testID="signUpLastName"
        />
        <FieldLabel label="Email" mark="required" />
        <InputFieldContainerWidget
          hint="Email"
          value={mail}
          onChange={setMail}
          maxLength={45}
          borderColor={red(AuthMessages.invalidEmail)}
          contentType="email"
          testID="signUpEmail"
        />
        <FieldLabel label="Re-type Email" mark="required" />
        <InputFieldContainerWidget
          hint="Re-type Email"
          value={retyped}
          onChange={setRetyped}
          maxLength={45}
          borderColor={red(AuthMessages.emailMismatch)}
          contentType="email"
          testID="signUpRetypeEmail"
        />
        <FieldLabel label="Zip/Postal Code" mark="optional" />
        <InputFieldContainerWidget
          hint="Zip/Postal Code"
          value={postalCode}
          onChange={setPostalCode}
          maxLength={10}
          testID="signUpPostalCode"
        />
        {state instanceof SignUpFailed && (
          <View style={styles.error}>
            <AppErrorWidget message={message} />
          </View>
        )}
        <Text style={[styles.text, styles.optIn]}>
          By creating an account you opt into receiving emails from Quibbet Guild.
        </Text>
        <AuthButton
          label="Sign Up"
          onPress={() => {
            // Closes the keyboard first, so that it does not cover an error message that appears
            // below the fields.
            Keyboard.dismiss();
            // Optional fields left blank are sent as empty strings, not as undefined.
            onSignUp(
              new AuthParams({
                mail,
                name: retyped,
                field_grown_up_first_name: firstName,
                field_grown_up_last_name: lastName,
                field_postal_code: postalCode,
              }),
            );
          }}
        />
        <Text style={[styles.text, styles.legal]}>
          By clicking Sign Up you agree to Quibbet Guild’s{' '}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => onOpen('/terms-of-use')}
          >
            Terms of Use
          </Text>
          {' and '}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => onOpen('/privacy-policy')}
          >
            Privacy Policy
          </Text>
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The form fills narrow screens and stays centred at `formMaxWidth` on wide ones. Where styles are
 * combined in an array the later one wins, so `link` has to follow `text` for its colour to show.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, paddingBottom: 32 },
  form: { width: '100%', maxWidth: formMaxWidth },
  heading: {
    marginTop: 24,
    fontFamily: authFonts.heading,
    fontSize: 24,
    color: authColors.green,
    textAlign: 'center',
  },
  text: { fontFamily: authFonts.body, fontSize: 16, lineHeight: 22, color: authColors.text },
  bulletRow: { flexDirection: 'row', paddingLeft: 8 },
  bulletText: { flex: 1, marginLeft: 8 },
  link: { textDecorationLine: 'underline', color: authColors.dark },
  signIn: { marginTop: 12 },
  error: { marginTop: 12 },
  optIn: { marginTop: 16 },
  legal: { marginTop: 16, textAlign: 'center' },
});
