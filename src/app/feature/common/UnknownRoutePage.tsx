import { StyleSheet, Text, View } from 'react-native';

/** The page for a route name the app does not know: only the message, no controls. */
export function UnknownRoutePage({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{`No route defined for ${name}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontFamily: 'SourceSansPro', fontSize: 16, color: '#000000' },
});
