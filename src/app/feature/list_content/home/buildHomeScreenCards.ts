import type { Screen } from '../../../../domain/model/Screen';
import type { ScreenItem } from '../../../../domain/model/ScreenItem';
import { type HomeScreenCards, LargeCard, OfflineCardType, SplitCardList } from './HomeScreenCards';

/** The catalogue the app ships for use without a network carries this uri. */
export const OFFLINE_SCREEN_URI = 'offline';

/**
 * The home list: the banner when offline, one large card per primary item, then every other
 * item alternately in the left and right column. The two-column row is always there.
 */
export function buildHomeScreenCards(screen: Screen): HomeScreenCards[] {
  const offline = screen.uri === OFFLINE_SCREEN_URI;
  const cards: HomeScreenCards[] = [];
  if (offline) cards.push(new OfflineCardType());
  const others: ScreenItem[] = [];
  for (const item of screen.items) {
    if (item.primary === true) cards.push(new LargeCard(item));
    else others.push(item);
  }
  cards.push(
    new SplitCardList(
      others.filter((_, index) => index % 2 === 0),
      others.filter((_, index) => index % 2 === 1),
      offline,
    ),
  );
  return cards;
}
