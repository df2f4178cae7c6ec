import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { largeCardWidth } from './largeCardWidth';

/**
 * A full-width card of a list, narrowed and centred where its picture and title would not fit on
 * the screen at that width (a phone held sideways), as the home list's large cards are.
 */
export function LargeCardFrame({
  listPadding,
  above,
  children,
}: {
  /** The list's padding on each side. */
  readonly listPadding: number;
  /** The height of what stands above the list, when more than the catalogue bar. */
  readonly above?: number;
  readonly children: ReactNode;
}): ReactElement {
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const width = largeCardWidth(screen.width - 2 * listPadding, screen, insets.top, above);
  return <View style={[styles.frame, { width }]}>{children}</View>;
}

const styles = StyleSheet.create({ frame: { alignSelf: 'center' } });
