import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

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
}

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
}: InputFieldContainerWidgetProps): ReactElement {
  const [hidden, setHidden] = useState(obscure);
  return (
    <View style={[styles.box, { borderColor, height }]} testID={testID && `${testID}-box`}>
      <TextInput
        style={styles.input}
        value={value}
        placeholder={hint}
        placeholderTextColor={authColors.hint}
        accessibilityLabel={hint}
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
