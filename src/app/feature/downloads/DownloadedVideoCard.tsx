import { type ReactElement, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { locator } from '@/common/di/ServiceLocator';
import { isSuccess } from '@/common/results/Result';
import type { DownloadedVideo } from '@/domain/model/DownloadedVideo';
import { GetDownloadedFileUri } from '@/use_case/usecase/GetDownloadedFileUri';

import { CardBadge, CardInfoButton } from '../cards/CardCorners';
import { cardStyles } from '../cards/cardStyles';
import { usePlayContentLauncher } from '../play_game/usePlayContentLauncher';

const defaultImage = require('@assets/icons/default_image.png') as number;

/**
 * A downloaded video among the offline cards: its picture is the stored copy, a tap plays the
 * stored video, and its info button leads to the details page, where it can be removed.
 */
export function DownloadedVideoCard({ download }: { download: DownloadedVideo }): ReactElement {
  // The stored copy needs no network: no Wi-Fi decision, but the day's screen time applies.
  const launch = usePlayContentLauncher({ withoutWifiDecision: true });
  const { item } = download;
  const [image, setImage] = useState<string | undefined>(undefined);

  useEffect(() => {
    const name = download.files.image;
    if (name === undefined) return;
    let live = true;
    void locator
      .get(GetDownloadedFileUri)
      .call(name)
      .then((result) => {
        if (live && isSuccess(result)) setImage(result.data);
      });
    return () => {
      live = false;
    };
  }, [download]);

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
      <View style={cardStyles.imageArea}>
        <View
          style={cardStyles.imageFrame}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Image
            source={image !== undefined ? { uri: image } : defaultImage}
            style={styles.image}
            resizeMode="cover"
          />
        </View>
        <CardInfoButton item={item} size={44} />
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
