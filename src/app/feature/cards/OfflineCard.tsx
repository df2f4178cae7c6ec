import { useEffect } from 'react';
import { Image } from 'react-native';

import { useBlocState } from '@/app/core/hooks/useBloc';
import { usePlayContentLauncher } from '@/app/feature/play_game/usePlayContentLauncher';
import { SpeakingPressable } from '@/app/feature/speech/SpeakingPressable';
import { spokenTitleOf } from '@/app/feature/speech/spokenTitleOf';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import { CacheAppDirectoryState } from '@/use_case/bloc/AppDirectoryState';

import { AppDirectoryScope } from './AppDirectoryScope';
import { cardStyles } from './cardStyles';
import { OfflineCardBody, offlineCardStyles } from './OfflineCardBody';

/**
 * A card of the shipped offline games: its picture comes from the unpacked files, whose place the
 * cards share through the surrounding `AppDirectoryScope`.
 */
export function OfflineCard({ item }: { item: ScreenItem }) {
  const { appDirectory: directory } = AppDirectoryScope.use();
  const state = useBlocState(directory);
  // Offline games open without the Wi-Fi decision; the day's screen time still applies.
  const launch = usePlayContentLauncher({ withoutWifiDecision: true });
  const open = () => launch(item);

  useEffect(() => {
    // The first card asks; the path does not change while the app runs.
    if (!(directory.state instanceof CacheAppDirectoryState)) void directory.cache();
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
