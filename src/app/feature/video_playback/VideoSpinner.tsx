import type { ReactElement } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppContext } from '@/app/core/navigation/useAppContext';

const closeIcon = require('@assets/icons/close_button.png') as number;

/** The white spinner in the middle of the black video screen while the video is on its way. */
export function VideoSpinner(): ReactElement {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color="#FFFFFF" size="large" accessibilityLabel="Loading video" />
    </View>
  );
}

/**
 * The video screen while its code loads: black, with the spinner and the close button where the
 * screen has its own, so that a slow or stalled load can be left.
 */
export function VideoScreenPlaceholder(): ReactElement {
  const { navigator } = useAppContext();
  return (
    <View style={styles.screen} testID="videoScreenLoading">
      <VideoSpinner />
      <Pressable
        onPress={() => navigator.pop()}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="closeButton"
        style={styles.close}
      >
        <Image source={closeIcon} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 10, right: 0, margin: 10 },
  closeIcon: { width: 38, height: 38 },
});
