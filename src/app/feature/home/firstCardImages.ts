import { Image } from 'react-native';

import { imageUrlsFor } from '@/app/feature/cards/Card';

import type { HomeScreenCards } from './HomeScreenCards';

/** About what a phone's first screen shows, and one per connection a browser opens to a host. */
export const FIRST_CARD_IMAGES = 6;

/**
 * The addresses each card of the home list loads first, top to bottom as the list draws them:
 * the primary cards, then the two columns row by row. Offline cards show local files: none.
 */
export function firstCardImageUrls(
  cards: readonly HomeScreenCards[],
  landscape: boolean,
  count = FIRST_CARD_IMAGES,
): string[] {
  const urls: string[] = [];
  const add = (url: string | undefined) => {
    if (url && urls.length < count && !urls.includes(url)) urls.push(url);
  };
  for (const row of cards) {
    if (row.kind === 'large') add(imageUrlsFor(row.item, landscape, false)[0]);
    if (row.kind !== 'split' || row.isOffline) continue;
    for (let i = 0; i < Math.max(row.leftItems.length, row.rightItems.length); i += 1) {
      for (const item of [row.leftItems[i], row.rightItems[i]]) {
        if (item) add(imageUrlsFor(item, landscape, false)[0]);
      }
    }
  }
  return urls;
}

/**
 * Asks for the first cards' images at once, before the list builds a single card, so they are in
 * the image cache when the cards draw. Settles when all have answered; never fails.
 */
export function prefetchFirstCardImages(
  cards: readonly HomeScreenCards[],
  landscape: boolean,
): Promise<void> {
  const loads = firstCardImageUrls(cards, landscape).map((url) =>
    Promise.resolve()
      .then(() => Image.prefetch(url))
      .catch(() => false),
  );
  return Promise.all(loads).then(() => undefined);
}
