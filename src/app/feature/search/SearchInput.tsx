import type { ReactElement } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { useValueNotifier } from '@/app/core/hooks/useValueNotifier';

import type { TextEditingController } from './TextEditingController';

/** The longest text the catalogue searches for; the field takes no more (a paste is cut). */
export const SEARCH_TEXT_MAX_LENGTH = 200;

export interface SearchInputProps {
  readonly controller: TextEditingController;
  /** The keyboard's search key was pressed. */
  readonly onSubmit: () => void;
  readonly testID: string;
}

/** The text input of the search fields, bound to its controller. */
export function SearchInput({ controller, onSubmit, testID }: SearchInputProps): ReactElement {
  const text = useValueNotifier(controller);
  return (
    <TextInput
      testID={testID}
      style={styles.input}
      value={text}
      onChangeText={(next) => controller.setText(next)}
      onSubmitEditing={onSubmit}
      placeholder="Search"
      placeholderTextColor="#9B9B9B"
      maxLength={SEARCH_TEXT_MAX_LENGTH}
      returnKeyType="search"
      enterKeyHint="search"
      autoCorrect={false}
      accessibilityLabel="Search"
    />
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    fontFamily: 'SourceSansPro',
    fontSize: 18,
    color: '#4A4A4A',
    paddingVertical: 0,
  },
});
