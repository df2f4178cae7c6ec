import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

const active = require('@assets/icons/button_fave_active.png') as number;
const inactive = require('@assets/icons/button_fave_inactive.png') as number;

export interface FavoriteIconImageProps {
  readonly isFavorite: boolean;
}

/** The filled or empty heart; the button around it carries the accessibility label. */
export function FavoriteIconImage({ isFavorite }: FavoriteIconImageProps): ReactElement {
  return (
    <Image
      source={isFavorite ? active : inactive}
      style={styles.heart}
      resizeMode="contain"
      accessibilityElementsHidden
      importantForAccessibility="no"
      accessibilityIgnoresInvertColors
      testID={isFavorite ? 'favoriteHeartActive' : 'favoriteHeartInactive'}
    />
  );
}

// 38 points wide, or narrower where the slot it sits in is narrower (the small cards).
const styles = StyleSheet.create({
  heart: { width: 38, maxWidth: '100%', aspectRatio: 1 },
});
