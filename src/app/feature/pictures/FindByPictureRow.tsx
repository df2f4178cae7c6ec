import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/app/core/hooks/useBloc';
import { useSpeakOnHold } from '@/app/feature/speech/useSpeakOnHold';
import type { SearchPicture } from '@/domain/model/SearchPicture';
import { SpokenTitle } from '@/domain/model/SpokenTitle';

import { bundledPicture, pictureSource } from './pictureSource';
import {
  LoadSearchPictures,
  type SearchPictureBloc,
  SearchPicturesLoaded,
} from './SearchPictureBloc';

export const FIND_BY_PICTURE = 'Find by picture';

export interface FindByPictureRowProps {
  readonly bloc: SearchPictureBloc;
  /** A picture tapped: search for its word. */
  readonly onPick: (picture: SearchPicture) => void;
  /** The size of one picture; the side menu's are a little smaller. */
  readonly size?: number;
  /** On a short screen: the label stands beside the pictures rather than above them. */
  readonly compact?: boolean;
}

/**
 * "Find by picture": a row of large pictures for children who cannot type yet, each labelled
 * for screen readers with its word. A tap searches for the word; holding one says it.
 */
export function FindByPictureRow({
  bloc,
  onPick,
  size = 84,
  compact = false,
}: FindByPictureRowProps): ReactElement | null {
  const state = useBlocState(bloc);
  useEffect(() => {
    void bloc.add(new LoadSearchPictures());
  }, [bloc]);
  if (!(state instanceof SearchPicturesLoaded)) return null;
  const shown = state.pictures.filter((picture) => pictureSource(picture) !== undefined);
  if (shown.length === 0) return null;
  return (
    <View style={[styles.block, compact && styles.compactBlock]} testID="findByPicture">
      <Text style={[styles.label, compact && styles.compactLabel]} accessibilityRole="header">
        {FIND_BY_PICTURE}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        keyboardShouldPersistTaps="handled"
      >
        {shown.map((picture) => (
          <PictureButton key={picture.word} picture={picture} size={size} onPick={onPick} />
        ))}
      </ScrollView>
    </View>
  );
}

function PictureButton({
  picture,
  size,
  onPick,
}: {
  readonly picture: SearchPicture;
  readonly size: number;
  readonly onPick: (picture: SearchPicture) => void;
}): ReactElement {
  const hold = useSpeakOnHold(
    () => new SpokenTitle(picture.word, picture.spokenWordUrl, picture.word, 'picture'),
  );
  // A CMS picture that cannot be loaded gives way to the app's own picture of the word.
  const [failed, setFailed] = useState(false);
  const source = (failed ? bundledPicture(picture.word) : undefined) ?? pictureSource(picture);
  return (
    <Animated.View style={[styles.cell, hold.pulseStyle]}>
      <Pressable
        onPress={() => onPick(picture)}
        onLongPress={hold.onLongPress}
        delayLongPress={hold.delayLongPress}
        accessibilityRole="button"
        accessibilityLabel={picture.word}
        testID={`picture-${picture.word}`}
        style={({ pressed }) => [
          styles.picture,
          { width: size, height: size, borderRadius: size / 5 },
          pressed && styles.pressed,
        ]}
      >
        <Image
          source={source}
          onError={() => setFailed(true)}
          style={styles.image}
          resizeMode="cover"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 6 },
  label: {
    fontFamily: 'VAGRoundedStd',
    fontSize: 16,
    fontWeight: 'bold',
    color: '#4A4A4A',
    marginBottom: 6,
  },
  compactBlock: { flexDirection: 'row', alignItems: 'center' },
  compactLabel: { marginBottom: 0, marginRight: 12, width: 72 },
  row: { paddingRight: 8 },
  cell: { marginRight: 10 },
  picture: {
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
  image: { width: '100%', height: '100%' },
});
