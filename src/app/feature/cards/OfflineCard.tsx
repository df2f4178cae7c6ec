import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { locator } from '@/common/di/ServiceLocator';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import { AppDirectoryBloc } from '@/use_case/bloc/AppDirectoryBloc';
import { CacheAppDirectoryState } from '@/use_case/bloc/AppDirectoryState';

import { useBlocState, useOwnedBloc } from '../../core/hooks/useBloc';
import { usePlayContentLauncher } from '../play_game/usePlayContentLauncher';

import { CardBadge } from './CardCorners';
import { cardStyles } from './cardStyles';

/** A card of the shipped offline games: its picture comes from the unpacked files. */
export function OfflineCard({ item }: { item: ScreenItem }) {
  const directory = useOwnedBloc(() => locator.get(AppDirectoryBloc));
  const state = useBlocState(directory);
  // Offline games open without the Wi-Fi decision; the day's screen time still applies.
  const launch = usePlayContentLauncher({ withoutWifiDecision: true });
  const open = () => launch(item);

  useEffect(() => {
    void directory.cache();
  }, [directory]);

  return (
    <Pressable
      style={cardStyles.card}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={`offline-card-${item.uri}`}
    >
      <View style={cardStyles.imageArea}>
        <View
          style={cardStyles.imageFrame}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {state instanceof CacheAppDirectoryState && (
            <Image
              source={{ uri: `${state.path}${item.image.landscape.url}` }}
              style={styles.image}
              resizeMode="cover"
            />
          )}
        </View>
        <CardBadge type={item.type} isSmall />
      </View>
      <Text style={[cardStyles.title, cardStyles.titleSmall, styles.title]}>{item.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
  title: { paddingRight: 44 },
});
