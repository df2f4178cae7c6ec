import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface ScreenTopBarProps {
  readonly leading: ReactNode;
  /** A text is drawn as the bar's heading; any other node is placed as it is. */
  readonly title: ReactNode;
  readonly trailing?: ReactNode;
}

/** The white 46-point bar of the search, learning-area and details screens. */
export function ScreenTopBar({ leading, title, trailing }: ScreenTopBarProps): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>{leading}</View>
        <View style={styles.title}>
          {typeof title === 'string' ? (
            <Text style={styles.heading} numberOfLines={1} accessibilityRole="header">
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        {/* A centred heading keeps both sides equal; a field or other content runs to the end. */}
        <View
          style={trailing === undefined && typeof title !== 'string' ? styles.end : styles.side}
        >
          {trailing}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
    zIndex: 2,
  },
  row: { height: 46, flexDirection: 'row', alignItems: 'center' },
  side: { width: 48, alignItems: 'center', justifyContent: 'center' },
  end: { width: 11 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  heading: { fontFamily: 'VAGRoundedStd', fontSize: 20, fontWeight: 'bold', color: '#4A4A4A' },
});
