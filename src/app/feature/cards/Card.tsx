import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { usePlayContentLauncher } from '@/app/feature/play_game/usePlayContentLauncher';
import { spokenTitleOf } from '@/app/feature/speech/spokenTitleOf';
import { useSpeakOnHold } from '@/app/feature/speech/useSpeakOnHold';
import type { ScreenItem } from '@/domain/model/ScreenItem';

import { CardBadge, CardInfoButton } from './CardCorners';
import { CardImage } from './CardImage';
import { cardStyles } from './cardStyles';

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

/** A catalogue card: image with badge and info button, then the title. */
export function Card({ item, isSmall, thumbnailFirst, favoriteSlot, onOpen }: CardProps) {
  const { width, height } = useWindowDimensions();
  // The card's own launch decision: a video over a mobile connection may ask first.
  const launch = usePlayContentLauncher();
  const open = onOpen ?? launch;
  // Press and hold says the title; a short tap still opens the card.
  const hold = useSpeakOnHold(() => spokenTitleOf(item));

  return (
    <Animated.View style={hold.pulseStyle}>
      <Pressable
        style={cardStyles.card}
        onPress={() => open(item)}
        onLongPress={hold.onLongPress}
        delayLongPress={hold.delayLongPress}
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
          {item.type !== 'screen' && <CardInfoButton item={item} size={isSmall ? 44 : 60} />}
          <CardBadge type={item.type} isSmall={isSmall} />
        </View>
        <Text
          style={[
            cardStyles.title,
            isSmall ? cardStyles.titleSmall : cardStyles.titleLarge,
            { paddingRight: item.primary ? 64 : 44 },
          ]}
          numberOfLines={2}
          ellipsizeMode="tail"
          selectable={false}
        >
          {item.title}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  favorite: { position: 'absolute', top: 6, left: 6, aspectRatio: 1 },
});
