import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

const searchIcon = require('@assets/icons/search.png') as number;

/** The magnifier in front of a search field; decoration only. */
export function SearchIcon(): ReactElement {
  return (
    <Image
      source={searchIcon}
      style={styles.icon}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20, marginRight: 8 },
});
