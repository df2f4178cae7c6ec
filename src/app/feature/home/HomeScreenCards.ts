import type { DownloadedVideo } from '@/domain/model/DownloadedVideo';
import type { ScreenItem } from '@/domain/model/ScreenItem';

/** One row of the home list. */
export type HomeScreenCards = OfflineCardType | LargeCard | SplitCardList;

/** The no-network banner. */
export class OfflineCardType {
  readonly kind = 'offline';
}

/** One primary card across the full width. */
export class LargeCard {
  readonly kind = 'large';
  constructor(readonly item: ScreenItem) {}
}

/** Two columns of small cards. */
export class SplitCardList {
  readonly kind = 'split';
  constructor(
    readonly leftItems: readonly ScreenItem[],
    readonly rightItems: readonly ScreenItem[],
    readonly isOffline: boolean,
    /** The downloaded videos among the items, by id; they play their stored copy. */
    readonly downloaded: ReadonlyMap<number, DownloadedVideo> = new Map(),
  ) {}
}
