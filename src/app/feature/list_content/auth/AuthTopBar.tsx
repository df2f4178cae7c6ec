/*
 * Lays out a header row with a back arrow, a one-line title and an optional control supplied by
 * the caller. It holds no navigation logic: the arrow just runs `onBack`.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowWidget } from '../widgets/BackArrowWidget';
import { authColors, authFonts } from './authStyles';

export interface AuthTopBarProps {
  readonly title: string;
  readonly onBack: () => void;
  readonly trailing?: ReactNode;
}

/** The white top bar of the account screens: back arrow, centred title, optional control. */
export function AuthTopBar({ title, onBack, trailing }: AuthTopBarProps): ReactElement {
  // The inset pads the outer bar and not the row, so the white background reaches behind the
  // status bar while the row keeps its height of 56 below it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          <BackArrowWidget onBack={onBack} />
        </View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={[styles.side, styles.trailing]}>{trailing}</View>
      </View>
    </View>
  );
}

/**
 * Both side boxes are 80 wide even when `trailing` is absent, which keeps the title centred: a
 * 360-wide bar leaves 200 for it. The shadow properties work on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: authColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
    zIndex: 2,
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 80, justifyContent: 'center', paddingHorizontal: 4 },
  trailing: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: authFonts.heading,
    fontWeight: 'bold',
    fontSize: 20,
    color: authColors.dark,
  },
});
