import type { ReactElement } from 'react';
import { Image, Pressable } from 'react-native';

import { CardInfoButton } from '@/app/feature/cards/CardCorners';
import { cardStyles } from '@/app/feature/cards/cardStyles';
import { OfflineCardBody, offlineCardStyles } from '@/app/feature/cards/OfflineCardBody';
import type { OfflineVideo } from '@/app/feature/home/HomeScreenCards';
import { usePlayContentLauncher } from '@/app/feature/play_game/usePlayContentLauncher';

const defaultImage = require('@assets/icons/default_image.png') as number;

/**
 * A downloaded video among the offline cards: its picture is the stored copy, a tap plays the
 * stored video, and its info button leads to the details page, where it can be removed.
 */
export function DownloadedVideoCard({
  video: { download, imageUri },
}: {
  video: OfflineVideo;
}): ReactElement {
  // The stored copy needs no network: no Wi-Fi decision, but the day's screen time applies.
  const launch = usePlayContentLauncher({ withoutWifiDecision: true });
  const { item } = download;
  const open = () => launch(item);

  return (
    <Pressable
      style={cardStyles.card}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      accessibilityHint="Play the downloaded video"
      testID={`downloaded-card-${download.id}`}
    >
      <OfflineCardBody
        item={item}
        picture={
          <Image
            source={imageUri !== undefined ? { uri: imageUri } : defaultImage}
            style={offlineCardStyles.picture}
            resizeMode="cover"
          />
        }
        corner={<CardInfoButton item={item} size={44} />}
      />
    </Pressable>
  );
}
