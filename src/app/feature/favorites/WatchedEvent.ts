import type { FavoritesParams } from '@/domain/model/FavoritesParams';

/** What the watch-history state holder is asked to do. */
export abstract class WatchedEvent {}

/** Loads one page of the watch history (`offset`, `limit` and the pager's `page`). */
export class GetWatchedListEvent extends WatchedEvent {
  constructor(readonly params: FavoritesParams) {
    super();
  }
}
