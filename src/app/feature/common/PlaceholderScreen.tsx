import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is still being built; shows its route name. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.page} accessibilityLabel={`${name} screen`}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFDE00' },
  text: { fontFamily: 'VAGRoundedStd', fontSize: 24, color: '#000000' },
});
