import type { DownloadedVideo } from '@/domain/model/DownloadedVideo';
import type { ScreenItem } from '@/domain/model/ScreenItem';

/** A downloaded video as the offline home shows it, with the address of its stored picture. */
export interface OfflineVideo {
  readonly download: DownloadedVideo;
  /** Undefined when the video was kept without a picture or the picture cannot be read. */
  readonly imageUri: string | undefined;
}

/** One row of the home list. */
export type HomeScreenCards = OfflineCardType | LargeCard | SplitCardList;

/** The no-network banner; it words itself for downloaded videos when there are some. */
export class OfflineCardType {
  readonly kind = 'offline';
  constructor(readonly hasDownloads = false) {}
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
    readonly downloaded: ReadonlyMap<number, OfflineVideo> = new Map(),
  ) {}
}
