import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The white spinner in the middle of the black video screen while the video is on its way. */
export function VideoSpinner(): ReactElement {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color="#FFFFFF" size="large" accessibilityLabel="Loading video" />
    </View>
  );
}

/** The video screen while its code loads: black, with the spinner. */
export function VideoScreenPlaceholder(): ReactElement {
  return (
    <View style={styles.screen} testID="videoScreenLoading">
      <VideoSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
