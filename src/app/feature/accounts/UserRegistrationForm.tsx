/*
 * Draws the sign-up form from a table of field descriptions and hands the typed texts to its
 * parent as `AuthParams`. The incoming state sets the starting texts and decides where a refusal
 * appears: red border and message at the matching field, or a message below all the fields when
 * none matches. The texts then live in local state, so the parent has to remount the form, as it
 * does through a key, for a new state to refill them. After a refusal, the laid-out message's
 * position drives a scroll that brings it into view.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppErrorWidget } from '@/app/feature/common/AppErrorWidget';
import { AuthParams } from '@/domain/model/AuthParams';

import { AuthMessages } from './AuthBloc';
import { AuthButton } from './AuthButton';
import { SignUpFailed, messageOf, paramsOf, type AuthState } from './AuthState';
import { authColors, authFonts, formMaxWidth } from './authStyles';
import { FieldLabel } from './FieldLabel';
import { InputFieldContainerWidget, type FieldContentType } from './InputFieldContainerWidget';

export interface UserRegistrationFormProps {
  /** The state the form is built from; a state with params refills the fields. */
  readonly state: AuthState;
  /**
   * Receives the texts just as typed; nothing is trimmed or checked here, so refusals arrive later
   * through `state`.
   */
  readonly onSignUp: (params: AuthParams) => void;
  readonly onOpen: (route: '/sign-in' | '/terms-of-use' | '/privacy-policy') => void;
}

/**
 * Each text also serves as its row's React key, so no two entries may be the same.
 */
const benefits = [
  'Ability to favorite videos and games for easier repeat viewing',
  ' Access to your favorites from the website or free mobile app',
  'Access to your watch history',
  'Filtering content by learning area',
];

/** The fields of the sign-up, by the name of what each fills in. */
type SignUpField =
  'field_grown_up_first_name' | 'field_grown_up_last_name' | 'mail' | 'name' | 'field_postal_code';

/**
 * One row of the form. The same entry drives the label, the length limit, the border colour and
 * the place of the error, so adding a field means extending `SignUpField` and the table together.
 */
interface FieldDescription {
  readonly field: SignUpField;
  /** The label above the field, also its hint. */
  readonly label: string;
  readonly mark: 'required' | 'optional';
  /**
   * The note about the limit appears once the text reaches this length: with 30, the thirtieth
   * character brings it up and deleting one removes it.
   */
  readonly maxLength: number;
  /** The refusal that marks this field red. */
  readonly refusal?: string;
  readonly contentType?: FieldContentType;
  readonly testID: string;
}

/**
 * The order here is the order on screen. Refusal texts must differ between entries, since the
 * lookup by message stops at the first match. The postal code has none, so its border is never
 * turned red and a complaint about it shows below the fields.
 */
const fields: readonly FieldDescription[] = [
  {
    field: 'field_grown_up_first_name',
    label: "Grown-Up's First Name",
    mark: 'optional',
    maxLength: 30,
    refusal: AuthMessages.firstName,
    testID: 'signUpFirstName',
  },
  {
    field: 'field_grown_up_last_name',
    label: "Grown-Up's Last Name",
    mark: 'optional',
    maxLength: 30,
    refusal: AuthMessages.lastName,
    testID: 'signUpLastName',
  },
  {
    field: 'mail',
    label: 'Email',
    mark: 'required',
    maxLength: 45,
    refusal: AuthMessages.invalidEmail,
    contentType: 'email',
    testID: 'signUpEmail',
  },
  {
    // The re-typed address travels in the params' "name", which is never sent.
    field: 'name',
    label: 'Re-type Email',
    mark: 'required',
    maxLength: 45,
    refusal: AuthMessages.emailMismatch,
    contentType: 'email',
    testID: 'signUpRetypeEmail',
  },
  {
    field: 'field_postal_code',
    label: 'Zip/Postal Code',
    mark: 'optional',
    maxLength: 10,
    testID: 'signUpPostalCode',
  },
];

type SignUpTexts = Readonly<Record<SignUpField, string>>;

/** The fields' texts: what a refused or lost sign-up sent, else empty. */
function textsFrom(params: AuthParams | undefined): SignUpTexts {
  // With no params every field gets an empty string; with params that hold only `mail`, that field
  // is refilled and a missing one falls back to empty, which keeps `texts[field].length` valid.
  const entries = fields.map(({ field }) => [field, params?.[field] ?? ''] as const);
  // `Object.fromEntries` loses the exact key names, so the cast vouches for them. It holds as long
  // as the table has an entry for every `SignUpField`; the compiler will not notice one left out.
  return Object.fromEntries(entries) as SignUpTexts;
}

/** The sign-up form: names, address twice, postal code, and the legal links. */
export function UserRegistrationForm({
  state,
  onSignUp,
  onOpen,
}: UserRegistrationFormProps): ReactElement {
  const params = paramsOf(state);
  // Read on mount only. A re-render with another `state` changes the message and borders but keeps
  // what the user has typed.
  const [texts, setTexts] = useState(() => textsFrom(params));
  const message = messageOf(state);
  // Compares the message alone, so a field turns red when the state's message is exactly its
  // refusal text; a reworded message would leave the border grey and move the error below the
  // fields.
  const red = (text: string) => (message === text ? authColors.error : authColors.border);
  const failed = state instanceof SignUpFailed;
  // A refusal of one field is told under that field; any other (the CMS's) below the fields.
  const fieldInError = failed ? fields.find(({ refusal }) => refusal === message) : undefined;
  // True for a failed sign-up whose message belongs to no field, so a failure shows its message in
  // one place, never both.
  const generalError = failed && fieldInError === undefined;

  // The form is built anew for each state: once the message is laid out, bring it into sight.
  const scroll = useRef<ScrollView>(null);
  // Stays undefined until an error box has been laid out, which keeps the form from scrolling when
  // there is nothing to show.
  const [errorAt, setErrorAt] = useState<number | undefined>(undefined);
  useEffect(() => {
    // Leaves 16 points of space above the target and never scrolls to a negative offset: a
    // position of 300 scrolls to 284, and one of 10 scrolls to 0. The position is measured within
    // the form view, which starts at the top of the scroll content, so it can serve as the scroll
    // offset.
    if (errorAt !== undefined) scroll.current?.scrollTo({ y: Math.max(0, errorAt - 16) });
  }, [errorAt]);
  // Keeps the first position reported. Layout fires again when things above change height, such as
  // a limit note appearing, and following it would pull the form away while the user is typing.
  const markError = (y: number) => setErrorAt((last) => last ?? y);

  return (
    <ScrollView
      ref={scroll}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
    >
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
        {fields.map(({ field, label, mark, maxLength, refusal, contentType, testID }) => (
          <View
            key={field}
            onLayout={
              fieldInError?.field === field
                ? (event) => markError(event.nativeEvent.layout.y)
                : undefined
            }
          >
            <FieldLabel label={label} mark={mark} />
            <InputFieldContainerWidget
              hint={label}
              value={texts[field]}
              onChange={(text) => setTexts((current) => ({ ...current, [field]: text }))}
              maxLength={maxLength}
              borderColor={refusal === undefined ? undefined : red(refusal)}
              contentType={contentType}
              testID={testID}
            />
            {texts[field].length >= maxLength && (
              <Text
                style={styles.limit}
                accessibilityLiveRegion="polite"
                testID={`${testID}-limit`}
              >
                {`${label} takes up to ${maxLength} characters.`}
              </Text>
            )}
            {fieldInError?.field === field && (
              <View style={styles.error} testID={`${testID}-error`}>
                <AppErrorWidget message={message} />
              </View>
            )}
          </View>
        ))}
        {generalError && (
          <View style={styles.error} onLayout={(event) => markError(event.nativeEvent.layout.y)}>
            <AppErrorWidget message={message} />
          </View>
        )}
        <Text style={[styles.text, styles.optIn]}>
          By creating an account you opt into receiving emails from Quibbet Guild.
        </Text>
        <AuthButton
          label="Sign Up"
          onPress={() => {
            // With `keyboardShouldPersistTaps` set to "handled", a tap on the button leaves the
            // keyboard open, so it is closed by hand.
            Keyboard.dismiss();
            // Sends all five texts, including the re-typed address, so the two addresses can be
            // compared by whoever handles the params.
            onSignUp(new AuthParams(texts));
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
 * The scroll content has no top padding; adding some would shift the measured error position
 * against the scroll offset. `flexGrow` lets short content fill the screen.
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
  limit: { marginTop: 4, fontFamily: authFonts.body, fontSize: 14, color: authColors.text },
  optIn: { marginTop: 16 },
  legal: { marginTop: 16, textAlign: 'center' },
});
