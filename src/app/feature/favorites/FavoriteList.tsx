/*
 * Adapts the favorites state holder to the generic PagedCardList. A page the list wants goes out
 * as a GetFavoritesListEvent, and the state that comes back passes through readFavoritesState,
 * which turns it into items, a guest marker or an error marker.
 */
import type { ReactElement } from 'react';

import { EmptyListView } from './EmptyListView';
import type { FavoritesBloc } from './FavoritesBloc';
import { GetFavoritesListEvent } from './FavoritesEvent';
import {
  FavoritesError,
  FavoritesGuest,
  FavoritesLoaded,
  type FavoritesState,
} from './FavoritesState';
import { GuestFavoritesOffer } from './GuestFavoritesOffer';
import { PagedCardList, type PageOutcome } from './PagedCardList';

export interface FavoriteListProps {
  readonly pageSize: number;
  /** The screen's favorites state holder; the screen owns it. */
  readonly bloc: FavoritesBloc;
}

/** The user's favorites, as an endless list of cards. */
export function FavoriteList({ pageSize, bloc }: FavoriteListProps): ReactElement {
  return (
    <PagedCardList
      bloc={bloc}
      pageSize={pageSize}
      pageEvent={(params) => new GetFavoritesListEvent(params)}
      readState={readFavoritesState}
      emptyView={emptyFavorites}
      guestView={() => <GuestFavoritesOffer />}
    />
  );
}

/**
 * FavoritesInitial and ContentFavorite fall through to undefined, so neither is taken for a page
 * or an error. A loaded page carries its page number along with the items and the total.
 */
function readFavoritesState(state: FavoritesState): PageOutcome {
  if (state instanceof FavoritesLoaded) {
    return { items: state.favorites.favorites, total: state.favorites.total, page: state.page };
  }
  if (state instanceof FavoritesGuest) return 'guest';
  return state instanceof FavoritesError ? 'error' : undefined;
}

export function emptyFavorites(): ReactElement {
  return (
    <EmptyListView
      heading="Start adding favorites!"
      text="When watching a video or playing a game, tap the Heart in the top left corner and it will be saved here in your favorites list."
    />
  );
}
