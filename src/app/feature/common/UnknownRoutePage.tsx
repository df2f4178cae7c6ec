import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/app/core/navigation/useAppContext';
import { AppUtils } from '@/app/core/utils/AppUtils';

import { sharedColors } from './sharedViewStyles';

/**
 * The page for a route name the app does not know (a mistyped address): the message, and the
 * one way on, to a fresh home screen.
 */
export function UnknownRoutePage({ name }: { name: string }) {
  const context = useAppContext();
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{`No route defined for ${name}`}</Text>
      <Pressable
        onPress={() => AppUtils.returnHome(context)}
        accessibilityRole="button"
        style={styles.button}
        testID="unknownRouteHome"
      >
        <Text style={styles.label}>Go to Home</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  text: { fontFamily: 'SourceSansPro', fontSize: 16, color: '#000000', textAlign: 'center' },
  button: {
    marginTop: 24,
    minWidth: 200,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: sharedColors.green,
  },
  label: { fontFamily: 'SourceSansPro-Bold', fontSize: 18, color: sharedColors.white },
});
