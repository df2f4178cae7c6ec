/*
 * Draws the header shared by the legal pages: a white bar that extends under the status area, with
 * a one-line title and a back arrow laid over it. The caller supplies both the title and what
 * going back means.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowWidget } from '@/app/feature/common/BackArrowWidget';

export interface LegalTitleBarProps {
  readonly title: string;
  readonly onBack: () => void;
}

/** The white bar of a legal page: the back arrow and the centred title. */
export function LegalTitleBar({ title, onBack }: LegalTitleBarProps): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.back}>
          <BackArrowWidget onBack={onBack} />
        </View>
      </View>
    </View>
  );
}

/**
 * The arrow is positioned absolutely and so does not push the title off centre; equal margins of
 * 56 on both sides keep a long title clear of it. Offsets of -1 make its area 48 points high, two
 * more than the row.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  row: { height: 46, justifyContent: 'center' },
  title: {
    fontFamily: 'VAGRoundedStd',
    fontSize: 20,
    fontWeight: 'bold',
    color: '#3D3D3D',
    textAlign: 'center',
    paddingTop: 15,
    paddingBottom: 11,
    marginHorizontal: 56,
  },
  back: { position: 'absolute', left: 0, top: -1, bottom: -1, justifyContent: 'center' },
});
