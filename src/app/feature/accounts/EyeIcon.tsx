/*
 * Draws the icon from plain views, with no image or icon font: a rounded outline, a dot at its
 * centre and, when crossed, a tilted bar.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { authColors } from './authStyles';

/** An eye, crossed out while the text it guards is hidden. */
export function EyeIcon({ crossed }: { readonly crossed: boolean }): ReactElement {
  return (
    <View style={styles.box} testID={crossed ? 'eyeCrossed' : 'eyeOpen'}>
      <View style={styles.eye}>
        <View style={styles.pupil} />
      </View>
      {crossed && <View style={styles.slash} />}
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it lies over the eye without taking room, and the eye stays
 * put as the bar comes and goes.
 */
const styles = StyleSheet.create({
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  eye: {
    width: 20,
    height: 12,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: authColors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pupil: { width: 5, height: 5, borderRadius: 3, backgroundColor: authColors.text },
  slash: {
    position: 'absolute',
    width: 24,
    height: 2,
    backgroundColor: authColors.text,
    transform: [{ rotate: '-45deg' }],
  },
});
