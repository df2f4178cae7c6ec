/*
 * Runs the real registrations on the test injection graph and checks two things: each lookup
 * builds a new state holder, and offline calls end in the expected states. The locator is shared
 * by the whole module, so it is configured before each test and reset after it.
 */
import { configureTestInjection } from '@/app/testing/configureTestInjection';
import { locator } from '@/common/di/ServiceLocator';
import { FavoritesParams } from '@/domain/model/FavoritesParams';

import { FavoritesBloc } from './FavoritesBloc';
import { CheckFavoriteEvent, GetFavoritesListEvent, ToggleFavoriteEvent } from './FavoritesEvent';
import {
  ContentFavorite,
  FavoritesError,
  FavoritesInitial,
  type FavoritesState,
} from './FavoritesState';
import { registerFavorites } from './registerFavorites';
import { WatchedBloc } from './WatchedBloc';
import { GetWatchedListEvent } from './WatchedEvent';
import { WatchedError, WatchedInitial, type WatchedState } from './WatchedState';

describe('registerFavorites over the real graph, offline', () => {
  beforeEach(() => {
    configureTestInjection();
    registerFavorites(locator);
  });
  afterEach(() => locator.reset());

  // Compares identity, since two fresh holders in their initial state could look equal by value.
  it('gives a fresh state holder on every lookup', () => {
    const favorites = [locator.get(FavoritesBloc), locator.get(FavoritesBloc)];
    const watched = [locator.get(WatchedBloc), locator.get(WatchedBloc)];
    expect(favorites[0]).not.toBe(favorites[1]);
    expect(watched[0]).not.toBe(watched[1]);
    expect(favorites[0]?.state).toBeInstanceOf(FavoritesInitial);
    expect(watched[0]?.state).toBeInstanceOf(WatchedInitial);
  });

  it('empties the heart and fails the lists when the device is offline', async () => {
    const favorites = locator.get(FavoritesBloc);
    const watched = locator.get(WatchedBloc);
    const favoriteStates: FavoritesState[] = [];
    const watchedStates: WatchedState[] = [];
    // Subscribed before any event is added, so that the lists hold each state emitted from here
    // on.
    favorites.subscribe((state) => favoriteStates.push(state));
    watched.subscribe((state) => watchedStates.push(state));

    // Each event is awaited before the next is added, which fixes the order of the states compared
    // below.
    await favorites.add(new CheckFavoriteEvent(3));
    await favorites.add(new ToggleFavoriteEvent(new FavoritesParams({ id: 3 })));
    await favorites.add(
      new GetFavoritesListEvent(new FavoritesParams({ offset: 0, limit: 5, page: 1 })),
    );
    await watched.add(
      new GetWatchedListEvent(new FavoritesParams({ offset: 0, limit: 5, page: 1 })),
    );

    // The strict comparison also checks the class, so that a different state without fields could
    // not pass for an error. The check answers with an empty heart, while the toggle and the list
    // fail.
    expect(favoriteStates).toStrictEqual([
      new ContentFavorite(false),
      new FavoritesError(),
      new FavoritesError(),
    ]);
    // An error and not `WatchedGuest`: the event got past the sign-in check and failed at the
    // history call.
    expect(watchedStates).toStrictEqual([new WatchedError()]);
  });
});
