/*
 * Draws one pressable card whose picture comes from a directory that a bloc reports, rather than
 * from a network address. When mounted, the card asks its own directory bloc for the cache
 * directory, and until the matching state arrives the picture frame stays empty while the title,
 * badge and press already work. A press passes through the launch guard before the item is handed
 * to the shared click handling.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { locator } from '../../../../common/di/ServiceLocator';
import type { ScreenItem } from '../../../../domain/model/ScreenItem';
import { AppDirectoryBloc } from '../../../../use_case/bloc/AppDirectoryBloc';
import { CacheAppDirectoryState } from '../../../../use_case/bloc/AppDirectoryState';
import { useBlocState, useOwnedBloc } from '../../../core/hooks/useBloc';
import { useAppContext } from '../../../core/navigation/useAppContext';
import { AppUtils } from '../../../core/utils/AppUtils';
import { useLaunchGuard } from '../../play_game/useLaunchGuard';
import { badgeFor } from './Card';
import { cardStyles } from './cardStyles';
import { useEffect } from 'react';

/** A card of the shipped offline games: its picture comes from the unpacked files. */
export function OfflineCard({ item }: { item: ScreenItem }) {
  const context = useAppContext();
  const directory = useOwnedBloc(() => locator.get(AppDirectoryBloc));
  const state = useBlocState(directory);
  const badge = badgeFor(item.type);
  const guard = useLaunchGuard();
  // A press that the guard refuses is dropped. An accepted one ends in exactly one of the two
  // callbacks: settle when the click handling fulfils, release when it rejects.
  const open = () => {
    if (!guard.tryBegin()) return;
    AppUtils.screenCardClicked(context, item).then(
      () => guard.settle(),
      () => guard.release(),
    );
  };

  useEffect(() => {
    void directory.cache();
  }, [directory]);

  // The picture address is the path and the landscape url joined as they are, so any slash between
  // them has to come from one of the two.
  return (
    <Pressable
      style={cardStyles.card}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={`offline-card-${item.uri}`}
    >
      <View style={cardStyles.imageArea}>
        <View style={cardStyles.imageFrame} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {state instanceof CacheAppDirectoryState && (
            <Image
              source={{ uri: `${state.path}${item.image.landscape.url}` }}
              style={styles.image}
              resizeMode="cover"
            />
          )}
        </View>
        {badge !== undefined && (
          <Image
            source={badge}
            style={[cardStyles.badge, cardStyles.badgeSmall]}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        )}
      </View>
      <Text style={[cardStyles.title, cardStyles.titleSmall, styles.title]}>{item.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
  title: { paddingRight: 44 },
});
