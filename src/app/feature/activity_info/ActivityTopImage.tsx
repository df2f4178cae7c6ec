import { useState, type ReactElement } from 'react';
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

const defaultImage = require('@assets/icons/default_image.png') as number;

/**
 * The details picture: each address in turn, then the built-in image. While an address loads, a
 * light grey box a third of the screen tall with a white spinner stands in.
 */
export function ActivityTopImage({ urls }: { urls: readonly string[] }): ReactElement {
  const { height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const url = urls[index];

  if (url === undefined) {
    return (
      <Image
        source={defaultImage}
        style={styles.image}
        resizeMode="cover"
        testID="activityDefaultImage"
      />
    );
  }
  return (
    <View>
      <Image
        key={url}
        source={{ uri: url }}
        style={[styles.image, !loaded && styles.hidden]}
        resizeMode="cover"
        testID="activityImage"
        onLoad={() => setLoaded(true)}
        onError={() => {
          setLoaded(false);
          setIndex((current) => current + 1);
        }}
      />
      {!loaded && (
        <View style={[styles.loader, { height: height / 3 }]} testID="activityImageLoader">
          <ActivityIndicator color="#FFFFFF" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 1.33 },
  hidden: { position: 'absolute', opacity: 0 },
  loader: {
    width: '100%',
    backgroundColor: '#D8D8D8',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
