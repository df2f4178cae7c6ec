import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ScreenItem } from '@/domain/model/ScreenItem';

import { useAppContext } from '../../core/navigation/useAppContext';
import { usePlayContentLauncher } from '../play_game/usePlayContentLauncher';

import { CardImage } from './CardImage';
import { cardStyles } from './cardStyles';

const gameBadge = require('@assets/icons/game_tile.png') as number;
const videoBadge = require('@assets/icons/video_tile.png') as number;
const infoIcon = require('@assets/icons/button_details.png') as number;

export interface CardProps {
  item: ScreenItem;
  isSmall: boolean;
  thumbnailFirst: boolean;
  /** The favorite toggle shown at the image's top left for a signed-in user. */
  favoriteSlot?: React.ReactNode;
  /** Opens the card; by default straight through the card-click rule. */
  onOpen?: (item: ScreenItem) => void;
}

export function imageUrlsFor(
  item: ScreenItem,
  landscape: boolean,
  thumbnailFirst: boolean,
): string[] {
  const image = (landscape ? item.image.landscape : item.image.portrait).url;
  const thumbnail = item.jw_thumbnail?.url ?? '';
  return thumbnailFirst ? [thumbnail, image] : [image, thumbnail];
}

export function badgeFor(type: string): number | undefined {
  if (type === 'game') return gameBadge;
  if (type === 'video') return videoBadge;
  return undefined;
}

/** A catalogue card: image with badge and info button, then the title. */
export function Card({ item, isSmall, thumbnailFirst, favoriteSlot, onOpen }: CardProps) {
  const context = useAppContext();
  const { width, height } = useWindowDimensions();
  const badge = badgeFor(item.type);
  const infoSize = isSmall ? 44 : 60;
  // The card's own launch decision: a video over a mobile connection may ask first.
  const launch = usePlayContentLauncher();
  const open = onOpen ?? launch;

  return (
    <Pressable
      style={cardStyles.card}
      onPress={() => open(item)}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={`card-${item.uri}`}
    >
      <View style={cardStyles.imageArea}>
        <View
          style={cardStyles.imageFrame}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <CardImage urls={imageUrlsFor(item, width > height, thumbnailFirst)} />
        </View>
        {favoriteSlot !== undefined && item.id !== undefined && (
          <View style={[styles.favorite, { width: isSmall ? 24 : 34 }]}>{favoriteSlot}</View>
        )}
        {item.type !== 'screen' && (
          <Pressable
            style={[
              styles.info,
              { width: infoSize, height: infoSize, top: -infoSize * 0.15, right: -infoSize * 0.15 },
            ]}
            onPress={() => context.navigator.push('/info', { 'Screen Item': item })}
            accessibilityRole="button"
            accessibilityLabel="More information"
            accessibilityHint={`see information of ${item.type}`}
            hitSlop={4}
          >
            <Image source={infoIcon} style={styles.fill} />
          </Pressable>
        )}
        {badge !== undefined && (
          <Image
            source={badge}
            style={[cardStyles.badge, isSmall ? cardStyles.badgeSmall : cardStyles.badgeLarge]}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        )}
      </View>
      <Text
        style={[
          cardStyles.title,
          isSmall ? cardStyles.titleSmall : cardStyles.titleLarge,
          { paddingRight: item.primary ? 64 : 44 },
        ]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {item.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  favorite: { position: 'absolute', top: 6, left: 6, aspectRatio: 1 },
  info: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
});
