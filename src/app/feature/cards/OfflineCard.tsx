import { useEffect } from 'react';
import { Image } from 'react-native';

import { useBlocState, useOwnedBloc } from '@/app/core/hooks/useBloc';
import { usePlayContentLauncher } from '@/app/feature/play_game/usePlayContentLauncher';
import { SpeakingPressable } from '@/app/feature/speech/SpeakingPressable';
import { spokenTitleOf } from '@/app/feature/speech/spokenTitleOf';
import { locator } from '@/common/di/ServiceLocator';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import { AppDirectoryBloc } from '@/use_case/bloc/AppDirectoryBloc';
import { CacheAppDirectoryState } from '@/use_case/bloc/AppDirectoryState';

import { cardStyles } from './cardStyles';
import { OfflineCardBody, offlineCardStyles } from './OfflineCardBody';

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
    <SpeakingPressable
      spoken={() => spokenTitleOf(item)}
      style={cardStyles.card}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={`offline-card-${item.uri}`}
    >
      <OfflineCardBody
        item={item}
        picture={
          state instanceof CacheAppDirectoryState && (
            <Image
              source={{ uri: `${state.path}${item.image.landscape.url}` }}
              style={offlineCardStyles.picture}
              resizeMode="cover"
            />
          )
        }
      />
    </SpeakingPressable>
  );
}
