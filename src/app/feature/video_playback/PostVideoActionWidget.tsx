import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SpeakingPressable } from '@/app/feature/speech/SpeakingPressable';
import { spokenButton } from '@/app/feature/speech/spokenTitleOf';
import type { ScreenItem } from '@/domain/model/ScreenItem';

import { MinimalVideoCard } from './MinimalVideoCard';

/** The card width: a share of the screen width on a tablet, of its longest side elsewhere. */
export function postVideoCardWidth(isTablet: boolean, width: number, height: number): number {
  return isTablet ? 0.3 * width : 0.33 * Math.max(width, height);
}

/** One card of the end view under its label ("Just Watched", "Up Next"); a tap anywhere on it acts. */
export function PostVideoActionWidget({
  label,
  overlay,
  item,
  onTap,
  isTablet,
}: {
  label: string;
  overlay?: ReactNode;
  item: ScreenItem;
  onTap: () => void;
  isTablet: boolean;
}): ReactElement {
  const { width, height } = useWindowDimensions();
  return (
    <SpeakingPressable
      spoken={() =>
        spokenButton(`${label}: ${item.title}`, label === 'Up Next' ? 'up_next' : 'just_watched')
      }
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${item.title}`}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.gap} />
      <MinimalVideoCard
        overlay={overlay}
        onTap={onTap}
        item={item}
        width={postVideoCardWidth(isTablet, width, height)}
      />
    </SpeakingPressable>
  );
}

const styles = StyleSheet.create({
  label: { color: '#FFFFFF', fontSize: 24, fontFamily: 'VAGRoundedStd' },
  gap: { height: 12 },
});
