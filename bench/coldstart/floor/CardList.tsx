/*
 * Draws the home items as a single scrolling column of image and title, holding no state of its
 * own: the page that fetched the items passes them in.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HomeItem } from './homeItems';

/** The cards as the bare page lays them out: primary cards first, one a row. */
export function CardList({ items }: { readonly items: readonly HomeItem[] }) {
  // Both filters keep the incoming order: of items 0 to 3 with 1 and 3 primary, the result is 1,
  // 3, 0, 2.
  const ordered = [
    ...items.filter((item) => item.primary),
    ...items.filter((item) => !item.primary),
  ];
  // The index in the key keeps it unique when an id occurs twice.
  return (
    <ScrollView style={styles.list}>
      {ordered.map((item, index) => (
        <View key={`${item.id}-${index}`} style={styles.card}>
          <Image source={{ uri: item.image?.portrait?.url }} style={styles.image} />
          <Text style={styles.title}>{item.title}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#ffc600' },
  card: { margin: 6, backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden' },
  image: { width: '100%', aspectRatio: 1.33, backgroundColor: '#e6e6e6' },
  title: { margin: 6, fontWeight: '600' },
});
