/*
 * Checks that `GetScreenData` returns the screen without waiting for the favorite lookups it
 * starts, and that it starts none when the user is signed out or the screen failed. Lookups are
 * held open by a fake, so the tests can tell starting one from waiting for it.
 */
import { AppException } from '@/common/results/AppException';
import { Error as Failure, type Result, Success } from '@/common/results/Result';
import type { Favorites } from '@/domain/model/Favorites';
import { Screen } from '@/domain/model/Screen';
import { ScreenParams } from '@/domain/model/ScreenParams';
import type { FavoritesRepository } from '@/domain/repository/FavoritesRepository';
import type { GetScreenRepository } from '@/domain/repository/GetScreenRepository';
import type { UserDataRepository } from '@/domain/repository/UserDataRepository';

import { GetScreenData } from './GetScreenData';

/**
 * Leaves the `id` key out entirely when there is no id, rather than setting it to undefined.
 */
const card = (id: number | undefined) => ({
  ...(id === undefined ? {} : { id }),
  uri: '/c',
  title: 'c',
  type: 'video',
  primary: false,
});
/**
 * The ids run 3, none, 1, so skipping the middle card and keeping the screen's order both show:
 * sorted ids would give 1, 3.
 */
const screen = Screen.fromJson({ uri: 'home', items: [card(3), card(undefined), card(1)] });

/** Favorite lookups that stay pending until the test lets them go. */
class PendingFavorites implements Pick<FavoritesRepository, 'isFavorite'> {
  readonly asked: number[] = [];
  private readonly pending: ((result: Result<boolean>) => void)[] = [];

  isFavorite(id: number): Promise<Result<boolean>> {
    this.asked.push(id);
    // Stores the resolver instead of answering, so the lookup stays open until `finishAll`.
    return new Promise((resolve) => this.pending.push(resolve));
  }

  finishAll(): void {
    for (const finish of this.pending) finish(new Success(true));
  }
}

function useCase(screenResult: Result<Screen>, signedIn: boolean, favorites: PendingFavorites) {
  const screens = {
    getScreen: () => Promise.resolve(screenResult),
  } as unknown as GetScreenRepository;
  const userData = {
    isUserLoggedIn: () => Promise.resolve(signedIn),
  } as unknown as UserDataRepository;
  const favoritesRepository: FavoritesRepository = {
    isFavorite: (id) => favorites.isFavorite(id),
    // Methods the use case is not expected to call reject, so a stray call cannot pass as a normal
    // answer.
    cacheAllFavorites: () => Promise.reject(new Error('unexpected')),
    updateFavorite: () => Promise.reject(new Error('unexpected')),
    getUserFavorites: () => Promise.reject<Result<Favorites>>(new Error('unexpected')),
  };
  return new GetScreenData(screens, userData, favoritesRepository);
}

describe('GetScreenData', () => {
  const params = new ScreenParams({ depth: 1, offset: 0 });

  it('for a signed-in user starts a lookup per card with an id, in order, without waiting', async () => {
    const favorites = new PendingFavorites();
    // Both lookups are still open here; a use case that awaited them would never get past this
    // line, since `finishAll` comes later.
    const result = await useCase(new Success(screen), true, favorites).call(params);
    expect(result instanceof Success && result.data).toBe(screen);
    expect(favorites.asked).toEqual([3, 1]);
    favorites.finishAll();
  });

  it.each<[string, Result<Screen>, boolean]>([
    ['signed out', new Success(screen), false],
    ['the screen failed', new Failure(new AppException('Error')), true],
  ])('starts no lookups when %s, and gives the result unchanged', async (_, result, signedIn) => {
    const favorites = new PendingFavorites();
    // `toBe` compares identity, so the very same `Result` object must come back, not an equal
    // copy.
    expect(await useCase(result, signedIn, favorites).call(params)).toBe(result);
    expect(favorites.asked).toEqual([]);
  });
});
