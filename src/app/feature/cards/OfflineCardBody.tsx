import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenItem } from '@/domain/model/ScreenItem';

import { CardBadge } from './CardCorners';
import { cardStyles } from './cardStyles';

/**
 * What a small card of the offline home shows inside its button: its picture (hidden from
 * assistive technology, the button names the card), an optional corner control, the type badge
 * and the title.
 */
export function OfflineCardBody({
  item,
  picture,
  corner,
}: {
  item: ScreenItem;
  picture: ReactNode;
  corner?: ReactNode;
}): ReactElement {
  return (
    <>
      <View style={cardStyles.imageArea}>
        <View
          style={cardStyles.imageFrame}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {picture}
        </View>
        {corner}
        <CardBadge type={item.type} isSmall />
      </View>
      <Text style={[cardStyles.title, cardStyles.titleSmall, offlineCardStyles.title]}>
        {item.title}
      </Text>
    </>
  );
}

export const offlineCardStyles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  title: { paddingRight: 44 },
});
