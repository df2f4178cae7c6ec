import type { ImageSourcePropType } from 'react-native';

import type { SearchPicture } from '@/domain/model/SearchPicture';

/** The pictures the app ships, by word: offline, and for subjects the CMS gives none. */
const BUNDLED: Readonly<Record<string, ImageSourcePropType>> = {
  animals: require('@assets/pictures/animals.png') as number,
  colours: require('@assets/pictures/colours.png') as number,
  shapes: require('@assets/pictures/shapes.png') as number,
  numbers: require('@assets/pictures/numbers.png') as number,
  letters: require('@assets/pictures/letters.png') as number,
  music: require('@assets/pictures/music.png') as number,
  feelings: require('@assets/pictures/feelings.png') as number,
  ocean: require('@assets/pictures/ocean.png') as number,
};

// One source object per picture, so that a list row showing it is not rebuilt for a new one.
const sources = new WeakMap<SearchPicture, ImageSourcePropType>();

/** What shows a picture: its CMS address, else the app's own picture of the word, else nothing. */
export function pictureSource(picture: SearchPicture): ImageSourcePropType | undefined {
  const known = sources.get(picture);
  if (known !== undefined) return known;
  const source =
    picture.pictureUrl !== undefined ? { uri: picture.pictureUrl } : BUNDLED[picture.word];
  if (source !== undefined) sources.set(picture, source);
  return source;
}

/** The app's own picture of a word, when a remote one cannot be loaded. */
export function bundledPicture(word: string): ImageSourcePropType | undefined {
  return BUNDLED[word];
}
