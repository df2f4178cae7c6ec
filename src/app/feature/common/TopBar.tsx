import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenHeading } from '@/app/core/navigation/ScreenHeading';

/**
 * The white top bars of the app, by the screens they head: `catalogue` (home and content, 56
 * points, a logo or title that screen readers skip), `screen` (search, learning areas and
 * details, 46 points) and `account` (sign-in, sign-up and account, 56 points, wide sides).
 */
export type TopBarLook = 'catalogue' | 'screen' | 'account';

export interface TopBarProps {
  readonly look: TopBarLook;
  readonly leading?: ReactNode;
  /** A text is drawn as the bar's heading; any other node is placed as it is. */
  readonly title: ReactNode;
  readonly trailing?: ReactNode;
}

const heading: TextStyle = {
  fontFamily: 'VAGRoundedStd',
  fontSize: 20,
  fontWeight: 'bold',
  color: '#4A4A4A',
};
const centred = { alignItems: 'center', justifyContent: 'center' } as const;
const accountSide = { width: 80, justifyContent: 'center', paddingHorizontal: 4 } as const;

/** Each look's parts; `end` is the trailing side where no control and no heading stand. */
const looks = {
  catalogue: StyleSheet.create({
    row: { height: 56 },
    side: { width: 56, ...centred },
    trailing: { width: 56, ...centred },
    end: { width: 56, ...centred },
    title: { flex: 1, ...centred },
    heading,
  }),
  screen: StyleSheet.create({
    row: { height: 46 },
    side: { width: 48, ...centred },
    trailing: { width: 48, ...centred },
    // A centred heading keeps both sides equal; a field or other content runs to the end.
    end: { width: 11 },
    title: { flex: 1, flexDirection: 'row', ...centred },
    heading,
  }),
  account: StyleSheet.create({
    row: { height: 56 },
    side: accountSide,
    trailing: { ...accountSide, alignItems: 'flex-end' },
    end: { ...accountSide, alignItems: 'flex-end' },
    title: { flex: 1, justifyContent: 'center' },
    heading: { ...heading, textAlign: 'center', color: '#3D3D3D' },
  }),
} satisfies Record<TopBarLook, Record<string, ViewStyle | TextStyle>>;

/** A top bar: a leading control, a centred title and an optional trailing control. */
export function TopBar({ look, leading, title, trailing }: TopBarProps): ReactElement {
  const insets = useSafeAreaInsets();
  const headingRef = useScreenHeading();
  const parts = looks[look];
  // The logo or title of the catalogue screens is decoration: screen readers pass over it.
  const hidden = look === 'catalogue';
  const text = typeof title === 'string';
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={[styles.row, parts.row]}>
        <View style={parts.side}>{leading}</View>
        <View
          style={parts.title}
          accessibilityElementsHidden={hidden || undefined}
          importantForAccessibility={hidden ? 'no-hide-descendants' : undefined}
        >
          {text ? (
            <Text
              ref={hidden ? undefined : headingRef}
              style={parts.heading}
              numberOfLines={1}
              accessibilityRole="header"
            >
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <View style={trailing === undefined && !text ? parts.end : parts.trailing}>{trailing}</View>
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
  row: { flexDirection: 'row', alignItems: 'center' },
});
