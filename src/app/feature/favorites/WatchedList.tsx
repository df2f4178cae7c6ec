/*
 * Adapts the watch-history state holder to the generic `PagedCardList`: page parameters go out as
 * `GetWatchedListEvent`, and the states that come back are translated into page outcomes. It keeps
 * no state of its own.
 */
import type { ReactElement } from 'react';

import { EmptyListView } from './EmptyListView';
import { GuestFavoritesOffer } from './GuestFavoritesOffer';
import { PagedCardList, type PageOutcome } from './PagedCardList';
import type { WatchedBloc } from './WatchedBloc';
import { GetWatchedListEvent } from './WatchedEvent';
import { WatchedError, WatchedGuest, WatchedLoaded, type WatchedState } from './WatchedState';

export interface WatchedListProps {
  readonly pageSize: number;
  /** The screen's watch-history state holder; the screen owns it. */
  readonly bloc: WatchedBloc;
}

/** The user's watch history, as an endless list of cards. */
export function WatchedList({ pageSize, bloc }: WatchedListProps): ReactElement {
  return (
    <PagedCardList
      bloc={bloc}
      pageSize={pageSize}
      pageEvent={(params) => new GetWatchedListEvent(params)}
      readState={readWatchedState}
      emptyView={emptyWatchedList}
      guestView={() => <GuestFavoritesOffer />}
    />
  );
}

/**
 * Maps each state to what the list acts on. `total` is the size of the whole history, not of this
 * page, because it decides whether another page is asked for.
 */
function readWatchedState(state: WatchedState): PageOutcome {
  if (state instanceof WatchedLoaded) {
    return { items: state.watched.videos, total: state.watched.videosTotal, page: state.page };
  }
  if (state instanceof WatchedGuest) return 'guest';
  // `WatchedInitial` ends up as undefined, which `PagedCardList` ignores.
  return state instanceof WatchedError ? 'error' : undefined;
}

export function emptyWatchedList(): ReactElement {
  return (
    <EmptyListView
      heading="Watch and Play!"
      text="When you watch videos and play games, they will appear here in order from most recent to least recent."
    />
  );
}
