/*
 * Shows a heading, a text and a button in a box whose side margins follow the window width. The
 * width goes through `emptyViewMargin`, a pure function, and a press pushes the home route on the
 * navigator.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppContext } from '@/app/core/navigation/useAppContext';

import { favoritesColors } from './favoritesColors';

export interface EmptyListViewProps {
  readonly heading: string;
  readonly text: string;
}

/** What an empty list says, with a button that opens the home screen on top. */
export function EmptyListView({ heading, text }: EmptyListViewProps): ReactElement {
  // The hook renders again when the window changes size, so the margins follow a rotation.
  const { width } = useWindowDimensions();
  const { navigator } = useAppContext();
  const margin = emptyViewMargin(width);
  return (
    <View style={[styles.box, { marginHorizontal: margin }]} testID="emptyListView">
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <Pressable
        style={styles.button}
        onPress={() => navigator.push('/')}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>Start Now</Text>
      </Pressable>
    </View>
  );
}

/** Side margins: a quarter of the width each on a screen wider than 500 points. */
export function emptyViewMargin(width: number): number {
  // The limit itself counts as narrow: 500 gives 10, while 800 gives 200 on each side and leaves
  // 400 for the content.
  return width > 500 ? width / 4 : 10;
}

/**
 * The button stretches across the box, so the side margins set its width as well.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 26, paddingBottom: 26 },
  heading: {
    fontFamily: 'VAGRoundedStd',
    fontSize: 34,
    color: favoritesColors.white,
    textAlign: 'center',
  },
  text: {
    marginTop: 40,
    fontFamily: 'SourceSansPro',
    fontSize: 18,
    lineHeight: 27,
    color: favoritesColors.white,
    textAlign: 'center',
  },
  button: {
    marginTop: 40,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    backgroundColor: favoritesColors.listRed,
    borderColor: favoritesColors.white,
    borderWidth: 2,
    borderRadius: 30,
  },
  buttonText: {
    fontFamily: 'SourceSansPro-Bold',
    fontWeight: 'bold',
    fontSize: 20,
    color: favoritesColors.white,
  },
});
