/*
 * Draws a single menu row that passes its own title and destination to the owner's callback when
 * tapped. It keeps no state and decides nothing about navigation, so closing the drawer, reporting
 * and routing stay with whoever supplies `onSelect`.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { menuStyles } from './menuStyles';

const forwardArrow = require('@assets/icons/forward_arrow.png') as number;

/**
 * Both texts go back unchanged through `onSelect`; only the title is shown.
 */
export interface MenuListTileProps {
  readonly title: string;
  readonly destination: string;
  readonly onSelect: (title: string, destination: string) => void;
}

/** A top-level menu entry without sub-entries: its title and a forward arrow, above a thin line. */
export function MenuListTile({ title, destination, onSelect }: MenuListTileProps): ReactElement {
  // The style is a function so that the grey background follows the press without any state here.
  return (
    <View>
      <Pressable
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        onPress={() => onSelect(title, destination)}
        accessibilityRole="button"
        accessibilityLabel={title}
      >
        <Text style={menuStyles.rowTitle}>{title}</Text>
        <Image source={forwardArrow} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <View style={menuStyles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  pressed: { backgroundColor: '#F2F2F2' },
  arrow: { width: 12, height: 16, marginLeft: 8 },
});
