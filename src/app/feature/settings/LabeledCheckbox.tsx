/*
 * Shows one boolean as a pair of boxes of which exactly one is selected; it keeps no state, so the
 * boxes change only when the owner passes a new `value`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { LabeledCheckboxType } from './LabeledCheckboxType';

export interface LabeledCheckboxProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** The ON and OFF boxes; a tap on either flips the flag. */
export function LabeledCheckbox({ value, onChanged }: LabeledCheckboxProps): ReactElement {
  // Both boxes hand on `!value`: while the flag is true, a tap on ON reports false, and so does a
  // tap on OFF.
  return (
    <View style={styles.row}>
      <LabeledCheckboxType label="ON" isSelected={value} tapValue={!value} onChanged={onChanged} />
      <View style={styles.gap} />
      <LabeledCheckboxType
        label="OFF"
        isSelected={!value}
        tapValue={!value}
        onChanged={onChanged}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 20 },
});
