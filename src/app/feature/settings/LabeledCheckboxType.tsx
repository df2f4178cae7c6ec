import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface LabeledCheckboxTypeProps {
  readonly label: string;
  readonly isSelected: boolean;
  /** What a tap passes on. */
  readonly tapValue: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** One box of the ON/OFF pair with its label. */
export function LabeledCheckboxType({
  label,
  isSelected,
  tapValue,
  onChanged,
}: LabeledCheckboxTypeProps): ReactElement {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onChanged(tapValue)}
        style={[styles.square, isSelected ? styles.selected : styles.unselected]}
        // The label says the state; a checked state as well would be read twice.
        accessibilityRole="button"
        accessibilityLabel={`Wifi Playback ${label} ${isSelected ? 'Selected' : 'Un selected'}`}
        hitSlop={8}
      >
        {isSelected ? (
          <View style={styles.check} testID={`check-${label}`} />
        ) : (
          <View style={styles.empty} />
        )}
      </Pressable>
      <View style={styles.gap} />
      <Text style={styles.label} accessibilityElementsHidden importantForAccessibility="no">
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  square: {
    width: 24,
    height: 24,
    borderWidth: 1,
    borderRadius: 4,
    padding: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderColor: '#00B140' },
  unselected: { borderColor: '#BABABA' },
  // A check mark drawn as the lower right corner of a box turned a half quarter.
  check: {
    width: 7,
    height: 13,
    borderRightWidth: 2.5,
    borderBottomWidth: 2.5,
    borderColor: '#00B140',
    transform: [{ translateY: -2 }, { rotate: '45deg' }],
  },
  empty: { width: 7, height: 13 },
  gap: { width: 5 },
  label: { fontSize: 18, fontFamily: 'SourceSansPro', color: '#54585A' },
});
