/*
 * Draws the account form from texts that live outside it, in the caller's controllers. An edit is
 * written to the controllers, reported through onEdited, and comes back to the inputs through the
 * notifier that the form subscribes to. Saving is not done here: the form reports edits and
 * sign-out, and gets the outcomes back as two separate error messages. The layout tables below
 * decide each field's label, limit, secrecy and the error that turns it red.
 */
import type { ReactElement, ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useValueNotifier } from '@/app/core/hooks/useValueNotifier';
import { AppErrorWidget } from '@/app/feature/common/AppErrorWidget';
import { DownloadsSection } from '@/app/feature/downloads/DownloadsSection';
import { DailyScreenTimeSetting } from '@/app/feature/screen_time/DailyScreenTimeSetting';

import type { AccountControllers, AccountField } from './AccountControllers';
import { AuthMessages } from './AuthBloc';
import { AuthButton } from './AuthButton';
import { authColors, authFonts, formMaxWidth } from './authStyles';
import { FieldLabel } from './FieldLabel';
import { InputFieldContainerWidget, type FieldContentType } from './InputFieldContainerWidget';

export interface MyAccountProps {
  /**
   * Passed in by the caller, so the typed texts outlive a remount of the form.
   */
  readonly controllers: AccountControllers;
  /** The message of a refused update, "" otherwise. */
  readonly errorMessage: string;
  /** Told after every edit of any field. */
  readonly onEdited: () => void;
  /**
   * Called once the keyboard has been told to close; a failure comes back as signOutError.
   */
  readonly onSignOut: () => void;
  /** The Wi-Fi playback switch. */
  readonly wifiPlayback?: ReactNode;
  /** A new value for every new state: the password fields hide their text again. */
  readonly hideAgainOn: unknown;
  /** Why the last sign-out did not happen, "" when it did not fail. */
  readonly signOutError?: string;
}

/**
 * Describes one field as data, so the fields share a single drawing function.
 */
interface AccountFieldLayout {
  /**
   * Picks the text in the controllers and also forms the test ID, such as "account-firstName".
   */
  readonly field: AccountField;
  readonly label: string;
  /**
   * Longest text passed on: with 10, a text of 11 characters does not reach the controllers.
   */
  readonly maxLength: number;
  /**
   * The exact message that turns this field's border red. When errorMessage equals
   * AuthMessages.passwordRule, the new password is marked; a message that matches no entry is
   * shown below the form and leaves the borders as they are.
   */
  readonly redOn?: string;
  /**
   * Turns on both the hiding of the text and the eye button that reveals it.
   */
  readonly secret?: boolean;
  readonly readOnly?: boolean;
  readonly contentType?: FieldContentType;
}

/**
 * The array order is the order on screen. The password fields come last because the password rule
 * is printed right after this list.
 */
const nameFields: readonly AccountFieldLayout[] = [
  { field: 'firstName', label: 'First Name', maxLength: 30, redOn: AuthMessages.firstName },
  { field: 'lastName', label: 'Last Name', maxLength: 30, redOn: AuthMessages.lastName },
  { field: 'email', label: 'Email', maxLength: 45, readOnly: true, contentType: 'email' },
  {
    field: 'currentPassword',
    label: 'Current password',
    maxLength: 30,
    secret: true,
    contentType: 'password',
  },
  {
    field: 'newPassword',
    label: 'New Password',
    maxLength: 30,
    secret: true,
    redOn: AuthMessages.passwordRule,
    contentType: 'newPassword',
  },
];
/**
 * Kept out of the list so that the password rule can stand between the passwords and this field.
 */
const postalField: AccountFieldLayout = {
  field: 'postalCode',
  label: 'Zip/Postal Code',
  maxLength: 10,
};

/**
 * The account form: names, address, password change, postal code, Wi-Fi setting, daily screen
 * time, downloads, sign-out.
 */
export function MyAccount({
  controllers,
  errorMessage,
  onEdited,
  onSignOut,
  wifiPlayback,
  hideAgainOn,
  signOutError = '',
}: MyAccountProps): ReactElement {
  // The inputs are controlled, so this subscription is what makes a typed letter appear: without
  // it the form would not redraw after a write to the controllers.
  const texts = useValueNotifier(controllers.texts);
  const { width } = useWindowDimensions();

  // A plain function that is called, not a component used as a tag. A component defined in here
  // would be a new type on each render, and React would remount the inputs, losing the focus and
  // the eye's setting.
  const field = ({
    field: name,
    label,
    maxLength,
    redOn,
    secret,
    readOnly,
    contentType,
  }: AccountFieldLayout) => (
    <View key={name}>
      <FieldLabel label={label} />
      <InputFieldContainerWidget
        hint={label}
        value={texts[name]}
        onChange={(text) => {
          // Written before onEdited, so that a caller reading the controllers in its callback
          // finds the new text.
          controllers.set({ [name]: text });
          onEdited();
        }}
        maxLength={maxLength}
        obscure={secret}
        showToggle={secret}
        readOnly={readOnly}
        contentType={contentType}
        hideAgainOn={hideAgainOn}
        borderColor={
          redOn !== undefined && errorMessage === redOn ? authColors.error : authColors.border
        }
        testID={`account-${name}`}
      />
    </View>
  );

  // A refused update is shown under the fields, and a failed sign-out just above its button, so
  // each message stands near the action it belongs to.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <View style={styles.form}>
        {nameFields.map(field)}
        <Text style={styles.rule}>
          Passwords must be at least 8 characters and must contain at least one uppercase letter,
          one lowercase letter, one special character, and one number.
        </Text>
        {field(postalField)}
        {errorMessage !== '' && (
          <View style={styles.error}>
            <AppErrorWidget message={errorMessage} />
          </View>
        )}
        <Text style={styles.heading}>WiFi Playback Only</Text>
        <Text style={styles.text}>
          Avoid large cellular bills by only streaming over a WiFi network.
        </Text>
        <View style={styles.wifi}>{wifiPlayback}</View>
        <View style={styles.screenTime}>
          <DailyScreenTimeSetting />
        </View>
        <DownloadsSection />
        {signOutError !== '' && (
          <View style={styles.signOutError}>
            <AppErrorWidget message={signOutError} />
          </View>
        )}
        <AuthButton
          label="Sign Out"
          look="danger"
          style={[styles.signOut, { width: (width * 2) / 3 }]}
          onPress={() => {
            Keyboard.dismiss();
            onSignOut();
          }}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The sign-out button is two thirds of the window wide, 260 on a window of 390, and maxWidth keeps
 * it within the form on wide screens.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, paddingBottom: 40 },
  form: { width: '100%', maxWidth: formMaxWidth },
  rule: {
    marginTop: 8,
    fontFamily: authFonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: authColors.text,
  },
  error: { marginTop: 12 },
  heading: { marginTop: 28, fontFamily: authFonts.bodyBold, fontSize: 18, color: authColors.text },
  text: {
    marginTop: 5,
    fontFamily: authFonts.body,
    fontSize: 16,
    lineHeight: 24,
    color: authColors.text,
  },
  wifi: { marginTop: 22 },
  screenTime: { marginTop: 28 },
  signOutError: { marginTop: 28 },
  signOut: {
    alignSelf: 'center',
    height: 50,
    minHeight: 50,
    marginTop: 40,
    maxWidth: formMaxWidth,
  },
});
