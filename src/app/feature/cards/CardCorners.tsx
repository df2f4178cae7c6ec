/*
 * Supplies the two overlays of a card's image: a button that opens the details and a badge for the
 * type. Both are positioned over the image, so the parent must give them an area to sit in.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { useAppContext } from '@/app/core/navigation/useAppContext';
import type { ScreenItem } from '@/domain/model/ScreenItem';

import { cardStyles } from './cardStyles';

const gameBadge = require('@assets/icons/game_tile.png') as number;
const videoBadge = require('@assets/icons/video_tile.png') as number;
const infoIcon = require('@assets/icons/button_details.png') as number;

/**
 * Types other than game and video give `undefined`, and `CardBadge` then draws nothing.
 */
export function badgeFor(type: string): number | undefined {
  if (type === 'game') return gameBadge;
  if (type === 'video') return videoBadge;
  return undefined;
}

/** The info button at the image's top right, reaching slightly past the corner; opens "/info". */
export function CardInfoButton({ item, size }: { item: ScreenItem; size: number }): ReactElement {
  // The offset grows with the size: 44 reaches 6.6 past the top and right edges, 60 reaches 9.
  // Inside a pressable card this button takes its own taps, so the card does not open as well.
  const context = useAppContext();
  return (
    <Pressable
      style={[styles.info, { width: size, height: size, top: -size * 0.15, right: -size * 0.15 }]}
      onPress={() => context.navigator.push('/info', { 'Screen Item': item })}
      accessibilityRole="button"
      accessibilityLabel="More information"
      accessibilityHint={`see information of ${item.type}`}
      hitSlop={4}
    >
      <Image source={infoIcon} style={styles.fill} />
    </Pressable>
  );
}

/** The type badge over the image's lower right corner; nothing for types without one. */
export function CardBadge({ type, isSmall }: { type: string; isSmall: boolean }) {
  const badge = badgeFor(type);
  if (badge === undefined) return null;
  return (
    <Image
      source={badge}
      style={[cardStyles.badge, isSmall ? cardStyles.badgeSmall : cardStyles.badgeLarge]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

/**
 * `fill` ties the icon to the button's size, so only `size` needs to change.
 */
const styles = StyleSheet.create({
  info: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
});
