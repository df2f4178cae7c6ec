/*
 * Draws one tappable card for the view at the end of a video. The caller gives only the width; the
 * image height and the card height follow from it. The image component gets a list of addresses,
 * so the item's landscape picture can step in for its thumbnail.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '@/app/core/theme/appColors';
import { CardImage } from '@/app/feature/cards/CardImage';
import type { ScreenItem } from '@/domain/model/ScreenItem';

/** The image addresses of an end-view card, in the order they are tried. */
export function minimalCardImageUrls(item: ScreenItem): string[] {
  return [item.jw_thumbnail?.url ?? '', item.image.landscape.url];
}

/** A small white card of the end view: a 16:9 image with an overlay, and the title below. */
export function MinimalVideoCard({
  overlay,
  onTap,
  item,
  width,
}: {
  overlay?: ReactNode;
  onTap: () => void;
  item: ScreenItem;
  width: number;
}): ReactElement {
  // A width of 320 gives an image 180 high and a card 232 high; the extra 52 is the white strip in
  // which the title is pinned.
  const imageHeight = (width * 9) / 16;
  return (
    <Pressable onPress={onTap} style={[styles.card, { width, height: imageHeight + 52 }]}>
      <View style={[styles.image, { height: imageHeight }]}>
        <CardImage urls={minimalCardImageUrls(item)} />
        {overlay !== undefined && <View style={styles.overlay}>{overlay}</View>}
      </View>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {item.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, overflow: 'hidden' },
  image: { width: '100%', backgroundColor: appColors.green },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    fontSize: 16,
    fontFamily: 'SourceSansPro-Bold',
    fontWeight: '600',
    textAlign: 'left',
    color: '#222222',
  },
});
