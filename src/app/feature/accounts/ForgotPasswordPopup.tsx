/*
 * Takes an email address, hands it to the shared AuthBloc and reacts to the answer that comes back
 * as a state. Submit adds a ForgotPasswordEvent; a LinkSentFailure keeps the popup open with its
 * message, while a LinkSentSuccess closes it and tells the caller. The typed address and the
 * border colour are local, so they are lost when the popup unmounts.
 */
import { useState, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBlocListener, useBlocState } from '@/app/core/hooks/useBloc';
import { AppErrorWidget } from '@/app/feature/common/AppErrorWidget';
import { AuthParams } from '@/domain/model/AuthParams';

import type { AuthBloc } from './AuthBloc';
import { AuthButton } from './AuthButton';
import { CloseForgotPasswordEvent, ForgotPasswordEvent } from './AuthEvent';
import { LinkSentFailure, LinkSentSuccess } from './AuthState';
import { authColors, authFonts } from './authStyles';
import { FieldLabel } from './FieldLabel';
import { InputFieldContainerWidget } from './InputFieldContainerWidget';
import { PopupCloseButton } from './PopupCloseButton';
import { popupSize } from './popupSize';

export interface ForgotPasswordPopupProps {
  /** The sign-in screen's state holder. */
  readonly authBloc: AuthBloc;
  /** Closes this popup. */
  readonly close: () => void;
  /** Shown once the link has been sent, after this popup has closed. */
  readonly onLinkSent: () => void;
}

/** Asks for the address to send a password-reset link to. */
export function ForgotPasswordPopup({
  authBloc,
  close,
  onLinkSent,
}: ForgotPasswordPopupProps): ReactElement {
  // Read for drawing: the error message is visible just while the current state is a
  // LinkSentFailure, unlike the red border, which is kept in its own state.
  const state = useBlocState(authBloc);
  const { width, height } = useWindowDimensions();
  const [mail, setMail] = useState('');
  // Once a request has failed the field stays red for the life of the popup.
  const [borderColor, setBorderColor] = useState<string>(authColors.border);

  // One-off effects belong here and not in the render, which may run many times for the same
  // state. States other than these two are ignored.
  useBlocListener(authBloc, (next) => {
    if (next instanceof LinkSentFailure) setBorderColor(authColors.error);
    if (next instanceof LinkSentSuccess) {
      // Both ways out, this one and the close button, add this event before calling close(), so
      // the bloc, which is not owned by the popup, hears that the popup is done.
      void authBloc.add(new CloseForgotPasswordEvent());
      close();
      onLinkSent();
    }
  });

  // With taps set to "handled", a press on Submit works at once while the keyboard is open,
  // instead of being used up by closing it.
  return (
    <View style={[styles.panel, popupSize(width, height, 328, 431)]} testID="forgotPasswordPopup">
      <PopupCloseButton
        onPress={() => {
          void authBloc.add(new CloseForgotPasswordEvent());
          close();
        }}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          Forgot Password?
        </Text>
        <Text style={styles.text}>
          Please enter email address and we’ll send you a link to create a new password.
        </Text>
        <FieldLabel label="Email" />
        <InputFieldContainerWidget
          hint="Email"
          value={mail}
          onChange={setMail}
          maxLength={45}
          borderColor={borderColor}
          contentType="email"
          testID="forgotPasswordEmail"
        />
        {state instanceof LinkSentFailure && (
          <View style={styles.error}>
            <AppErrorWidget message={state.message} />
          </View>
        )}
        <AuthButton
          label="Submit"
          onPress={() => {
            // Needed because the scroll view lets the press through without closing the keyboard,
            // which would otherwise stay over the result.
            Keyboard.dismiss();
            void authBloc.add(new ForgotPasswordEvent(new AuthParams({ mail })));
          }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: authColors.white, borderRadius: 16, overflow: 'hidden' },
  body: { paddingHorizontal: 24, paddingBottom: 24 },
  title: {
    fontFamily: authFonts.heading,
    fontSize: 24,
    color: authColors.green,
    textAlign: 'center',
  },
  text: {
    marginTop: 8,
    fontFamily: authFonts.body,
    fontSize: 16,
    color: authColors.text,
    textAlign: 'center',
  },
  error: { marginTop: 12 },
});
