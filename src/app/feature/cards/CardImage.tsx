import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { loadedImageRatio } from './loadedImageRatio';

const defaultImage = require('@assets/icons/default_image.png') as number;

/**
 * A network image that tries each address in turn and ends with the built-in default image.
 * A light grey box with a white spinner stands in while an address loads.
 */
export function CardImage({ urls }: { urls: readonly string[] }) {
  const candidates = urls.filter((url) => url.length > 0);
  const [index, setIndex] = useState(0);
  const [loading, setLoading] = useState(candidates.length > 0);
  const url = candidates[index];
  const source: ImageSourcePropType = url === undefined ? defaultImage : { uri: url };
  // Scaled to fit the height: as tall as the frame, as wide as its own shape makes it, centred.
  const [loaded, setLoaded] = useState<{ url: string | undefined; ratio: number | undefined }>();
  const ratio = loaded !== undefined && loaded.url === url ? loaded.ratio : undefined;
  const fitHeight = ratio === undefined ? styles.image : [styles.fitHeight, { aspectRatio: ratio }];

  return (
    <View style={styles.frame}>
      <Image
        key={url ?? 'default'}
        source={source}
        style={fitHeight}
        resizeMode={ratio === undefined ? 'contain' : 'stretch'}
        onLoad={(event) => {
          setLoading(false);
          void loadedImageRatio(event, url).then((ratio) => setLoaded({ url, ratio }));
        }}
        onError={() => {
          setIndex((current) => current + 1);
          setLoading(index + 1 < candidates.length);
        }}
      />
      {loading && (
        <View style={styles.loading}>
          <ActivityIndicator color="#FFFFFF" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: '#E6E6E6',
  },
  image: { width: '100%', height: '100%' },
  fitHeight: { height: '100%' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#D8D8D8',
  },
});
