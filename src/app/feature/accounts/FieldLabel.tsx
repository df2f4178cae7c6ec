/*
 * Lays out a field's caption in one row, with an optional mark that shows whether the field must
 * be filled in.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { authColors, authFonts } from './authStyles';

export interface FieldLabelProps {
  readonly label: string;
  /** "required" adds a star, read as " required"; "optional" adds an italic "Optional" at the right. */
  readonly mark?: 'required' | 'optional';
}

/** The label above a form field. */
export function FieldLabel({ label, mark }: FieldLabelProps): ReactElement {
  // The star is nested in the label's Text, so it follows the last letter directly. The
  // accessibility label replaces what is read out: "Email" with a star is spoken as "Email
  // required".
  return (
    <View style={styles.row}>
      <Text
        style={styles.label}
        accessibilityLabel={mark === 'required' ? `${label} required` : label}
      >
        {label}
        {mark === 'required' && <Text style={styles.star}>*</Text>}
      </Text>
      {mark === 'optional' && <Text style={styles.optional}>Optional</Text>}
    </View>
  );
}

/**
 * The label's flex of 1 takes the free width and so pushes "Optional" to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 16, marginBottom: 6 },
  label: { flex: 1, fontFamily: authFonts.bodyBold, fontSize: 16, color: authColors.text },
  star: { color: authColors.error },
  optional: {
    fontFamily: authFonts.body,
    fontStyle: 'italic',
    fontSize: 14,
    color: authColors.text,
  },
});
