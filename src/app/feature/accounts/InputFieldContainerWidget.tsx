import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { authColors, authFonts } from './authStyles';
import { EyeIcon } from './EyeIcon';

export interface InputFieldContainerWidgetProps {
  /** Grey text inside the empty field. */
  readonly hint?: string;
  readonly value: string;
  /** Called with the new text after each edit. */
  readonly onChange?: (text: string) => void;
  /** Red marks the field in error. */
  readonly borderColor?: string;
  readonly obscure?: boolean;
  readonly readOnly?: boolean;
  /** Adds an eye button that shows or hides the text. */
  readonly showToggle?: boolean;
  /** Further input is refused. */
  readonly maxLength?: number;
  readonly height?: number;
  readonly testID?: string;
  /** What screen readers call the field; the hint unless given. */
  readonly label?: string;
  /** What the field holds, for the keyboard, autofill and password managers. */
  readonly contentType?: FieldContentType;
  /** Any new value hides the text again, as a form built afresh from a new state does. */
  readonly hideAgainOn?: unknown;
}

export type FieldContentType = 'email' | 'password' | 'newPassword';

/** Keyboard and autofill settings per kind of content, on every platform. */
const contentProps: Readonly<
  Record<
    FieldContentType,
    Pick<TextInputProps, 'keyboardType' | 'autoComplete' | 'textContentType' | 'inputMode'>
  >
> = {
  email: {
    keyboardType: 'email-address',
    inputMode: 'email',
    autoComplete: 'email',
    textContentType: 'emailAddress',
  },
  password: { autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { autoComplete: 'new-password', textContentType: 'newPassword' },
};

/** The one-line text field of the account forms and the gate's answer box. */
export function InputFieldContainerWidget({
  hint,
  value,
  onChange,
  borderColor = authColors.border,
  obscure = false,
  readOnly = false,
  showToggle = false,
  maxLength,
  height = 40,
  testID,
  label,
  contentType,
  hideAgainOn,
}: InputFieldContainerWidgetProps): ReactElement {
  const [hidden, setHidden] = useState(obscure);
  const [hiddenSince, setHiddenSince] = useState(hideAgainOn);
  if (!Object.is(hiddenSince, hideAgainOn)) {
    setHiddenSince(hideAgainOn);
    setHidden(obscure);
  }
  return (
    <View style={[styles.box, { borderColor, height }]} testID={testID && `${testID}-box`}>
      <TextInput
        style={styles.input}
        value={value}
        placeholder={hint}
        placeholderTextColor={authColors.hint}
        accessibilityLabel={label ?? hint}
        onChangeText={(text) => {
          if (maxLength !== undefined && text.length > maxLength) return;
          onChange?.(text);
        }}
        secureTextEntry={hidden}
        editable={!readOnly}
        showSoftInputOnFocus={!readOnly}
        maxLength={maxLength}
        returnKeyType="done"
        autoCapitalize="none"
        autoCorrect={false}
        {...(contentType ? contentProps[contentType] : undefined)}
        testID={testID}
      />
      {showToggle && (
        <Pressable
          onPress={() => setHidden((now) => !now)}
          accessibilityRole="button"
          accessibilityLabel="Show or Hide Password"
          style={styles.toggle}
          hitSlop={6}
        >
          <EyeIcon crossed={hidden} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    backgroundColor: authColors.white,
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontFamily: authFonts.body,
    fontSize: 16,
    color: authColors.dark,
    paddingVertical: 0,
  },
  toggle: { marginLeft: 6 },
});
