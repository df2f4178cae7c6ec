import type { Screen } from '@/domain/model/Screen';
import type { ScreenItem } from '@/domain/model/ScreenItem';

import {
  type HomeScreenCards,
  LargeCard,
  OfflineCardType,
  type OfflineVideo,
  SplitCardList,
} from './HomeScreenCards';

/** The catalogue the app ships for use without a network carries this uri. */
export const OFFLINE_SCREEN_URI = 'offline';

/**
 * The home list: the banner when offline, one large card per primary item, then every other
 * item alternately in the left and right column. The two-column row is always there.
 *
 * Offline, the downloaded videos follow the shipped games in the two columns, in the order they
 * were downloaded; a video that is already among the cards, or listed twice, shows once.
 */
export function buildHomeScreenCards(
  screen: Screen,
  downloads: readonly OfflineVideo[] = [],
): HomeScreenCards[] {
  const offline = screen.uri === OFFLINE_SCREEN_URI;
  const cards: HomeScreenCards[] = [];
  const others: ScreenItem[] = [];
  for (const item of screen.items) {
    if (item.primary === true) cards.push(new LargeCard(item));
    else others.push(item);
  }
  const downloaded = new Map<number, OfflineVideo>();
  if (offline) {
    const shown = new Set(screen.items.map((item) => item.id).filter((id) => id !== undefined));
    for (const entry of downloads) {
      const { id, item } = entry.download;
      if (shown.has(id)) continue;
      shown.add(id);
      downloaded.set(id, entry);
      others.push(item);
    }
  }
  if (offline) cards.unshift(new OfflineCardType(downloaded.size > 0));
  cards.push(
    new SplitCardList(
      others.filter((_, index) => index % 2 === 0),
      others.filter((_, index) => index % 2 === 1),
      offline,
      downloaded,
    ),
  );
  return cards;
}
