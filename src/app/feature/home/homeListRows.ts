import { itemIdentity } from '@/app/feature/cards/rowKeys';
import type { ScreenItem } from '@/domain/model/ScreenItem';

import { SplitCardList, type HomeScreenCards, type OfflineVideo } from './HomeScreenCards';

/** One item of the home list as it is drawn: the banner, a primary card, or two small cards. */
export type HomeListRow =
  | { readonly kind: 'offline'; readonly hasDownloads: boolean }
  | { readonly kind: 'large'; readonly item: ScreenItem }
  | {
      readonly kind: 'pair';
      readonly left: ScreenItem | undefined;
      readonly right: ScreenItem | undefined;
      readonly isOffline: boolean;
      readonly downloaded: ReadonlyMap<number, OfflineVideo>;
    };

/** The catalogue's link to the favorites screen: a card for a signed-in user only. */
export const FAVORITES_URI = '/favorites';

/**
 * The home entries as list items: the two columns become one item per pair of cards (the left
 * column's i-th card beside the right column's), so that the list builds only the rows near the
 * screen instead of every card at once. For a guest the favorites card is left out and the small
 * cards after it are dealt to the columns again, so that no hole stands where it would be.
 */
export function homeListRows(cards: readonly HomeScreenCards[], signedIn = true): HomeListRow[] {
  const rows: HomeListRow[] = [];
  for (const given of cards) {
    const entry = given.kind === 'split' && !signedIn ? withoutFavorites(given) : given;
    if (entry.kind !== 'split') {
      rows.push(
        entry.kind === 'large'
          ? { kind: 'large', item: entry.item }
          : { kind: 'offline', hasDownloads: entry.hasDownloads },
      );
      continue;
    }
    const count = Math.max(entry.leftItems.length, entry.rightItems.length);
    for (let i = 0; i < count; i += 1) {
      rows.push({
        kind: 'pair',
        left: entry.leftItems[i],
        right: entry.rightItems[i],
        isOffline: entry.isOffline,
        downloaded: entry.downloaded,
      });
    }
  }
  return rows;
}

/** What tells a row apart, for its list key. */
export function homeRowIdentity(row: HomeListRow): string {
  switch (row.kind) {
    case 'offline':
      return 'offline';
    case 'large':
      return itemIdentity(row.item);
    case 'pair':
      return `pair:${[row.left, row.right].map((item) => (item ? itemIdentity(item) : '-')).join(',')}`;
  }
}

/** The two columns dealt again, in catalogue order, without the favorites card. */
function withoutFavorites(entry: SplitCardList): SplitCardList {
  const all = [entry.leftItems, entry.rightItems];
  if (!all.some((column) => column.some((item) => item.uri === FAVORITES_URI))) return entry;
  const ordered: ScreenItem[] = [];
  for (let i = 0; i < Math.max(entry.leftItems.length, entry.rightItems.length); i += 1) {
    for (const column of all) {
      const item = column[i];
      if (item !== undefined && item.uri !== FAVORITES_URI) ordered.push(item);
    }
  }
  return new SplitCardList(
    ordered.filter((_item, index) => index % 2 === 0),
    ordered.filter((_item, index) => index % 2 === 1),
    entry.isOffline,
    entry.downloaded,
  );
}
