/*
 * Checks the favorites repository through its real data source, with the CMS answers scripted per
 * test. A new fixture and repository are built before each test, so a test sets up the cache
 * entries and answers it needs itself. The tests register an answer with `app.cms.on`, call the
 * repository, and compare the result, the recorded request lines and the states in
 * `app.userData.favoritesCache`. Setting `app.network.connected` to false takes the repository
 * offline in the middle of a test.
 */
import { isAxiosError } from 'axios';

import { AppException } from '@/common/results/AppException';
import { Error as Failure, type Result, Success } from '@/common/results/Result';
import { item } from '@/data/testing/catalogueAnswers';
import { type AppFixture, startAppFixture } from '@/data/testing/startAppFixture';
import { FavoritesParams } from '@/domain/model/FavoritesParams';
import { FavoritesDataSourceImpl } from '@/framework/datasource/FavoritesDataSourceImpl';

import { FavoriteRemoteRepository } from './FavoriteRemoteRepository';

/**
 * A success becomes a fixed text instead of throwing, so an unexpected outcome shows up as a
 * readable mismatch in the assertion.
 */
const errorText = (result: Result<unknown>) =>
  result instanceof Failure ? String(result.error) : 'a success';

describe('FavoriteRemoteRepository', () => {
  let app: AppFixture;
  let repository: FavoriteRemoteRepository;
  beforeEach(async () => {
    app = await startAppFixture();
    repository = new FavoriteRemoteRepository(
      app.dio,
      app.network,
      app.config,
      app.userData,
      (client, baseUrl) => new FavoritesDataSourceImpl(client, baseUrl),
    );
  });
  afterEach(() => app.close());

  it('after caching all favorites, each of them is a favorite without a request', async () => {
    app.cms.on('GET /api/2.0/favorites', { body: '{"total":2,"favorites":["12","40"]}' });
    expect(await repository.cacheAllFavorites()).toEqual(new Success(['12', '40']));
    expect(app.cms.lines()).toEqual(['GET /api/2.0/favorites?onlyids=1']);

    // Offline, a lookup can succeed only from the cache, so the next line proves that the ids were
    // stored. It also covers the conversion: the CMS sent the text "40" and the lookup uses the
    // number 40.
    app.network.connected = false;
    expect(await repository.isFavorite(40)).toEqual(new Success(true));
    expect(app.cms.requests).toHaveLength(1);
  });

  it('an id that is not a decimal number is a failure holding the exception', async () => {
    // The first id parses and the second does not, so the error arises inside the loop over the
    // ids and has to end up in the result, not in a rejected promise.
    app.cms.on('GET /api/2.0/favorites', { body: '{"total":2,"favorites":["12","twelve"]}' });
    const result = await repository.cacheAllFavorites();
    expect(result instanceof Failure && result.error).toBeInstanceOf(AppException);
    expect(errorText(result)).toContain('twelve');
  });

  // An answer without `favorite`, or with null in it, counts as not a favorite. That false is
  // cached like a real one.
  it.each([
    ['{"favorite":true}', true],
    ['{"favorite":false}', false],
    ['{}', false],
    ['{"favorite":null}', false],
  ])('a lookup answered %s gives %p and caches it', async (body, favorite) => {
    app.cms.on('GET /api/2.0/favorites/7', { body });
    expect(await repository.isFavorite(7)).toEqual(new Success(favorite));
    // `toBe(false)` tells a stored false from a missing entry, which would be undefined.
    expect(app.userData.favoritesCache.get(7)).toBe(favorite);
  });

  it('a lookup that misses the cache offline fails with "Error"', async () => {
    app.network.connected = false;
    expect(errorText(await repository.isFavorite(7))).toBe('Exception: Error');
  });

  // The columns are the title, the cached state before, the path segment asked, the CMS answer,
  // the cached state after, and the expected data or error text. In the second row the cached true
  // leads to `delete`; the CMS answers `[true]`, yet the result is false, because the result is
  // the new state and not the answer's element.
  it.each<[string, boolean | undefined, string, string, boolean | undefined, boolean | string]>([
    ['never looked up: adds', undefined, 'add', '[true]', true, true],
    ['a favorite: removes', true, 'delete', '[true]', false, false],
    ['not a favorite: adds', false, 'add', '[true]', true, true],
    [
      'refused: "Error", cache unchanged',
      undefined,
      'add',
      '[false]',
      undefined,
      'Exception: Error',
    ],
  ])('updating an id %s', async (_, cached, path, body, cachedAfter, expected) => {
    // Undefined stands for no entry at all, which has to behave like a stored false: both lead to
    // `add`.
    if (cached !== undefined) app.userData.favoritesCache.set(9, cached);
    app.cms.on(`GET /api/2.0/favorites/${path}/9`, { body });
    const result = await repository.updateFavorite(new FavoritesParams({ id: 9 }));
    expect(result instanceof Success ? result.data : errorText(result)).toBe(expected);
    expect(app.cms.lines()).toEqual([`GET /api/2.0/favorites/${path}/9`]);
    expect(app.userData.favoritesCache.get(9)).toBe(cachedAfter);
  });

  it('passes on an update without an id and an answer without element 0', async () => {
    // The missing id is found before the part that turns errors into failures, so the promise
    // rejects. The empty answer below is found inside that part and still rejects, because it is
    // treated as broken data.
    await expect(repository.updateFavorite(new FavoritesParams())).rejects.toThrow(TypeError);
    app.cms.on('GET /api/2.0/favorites/add/9', { body: '[]' });
    await expect(repository.updateFavorite(new FavoritesParams({ id: 9 }))).rejects.toThrow(
      RangeError,
    );
  });

  it('a page of favorites always asks for 5; a failed request is a failure holding it', async () => {
    app.cms.on('GET /api/2.0/favorites', {
      body: JSON.stringify({ favorites: [item(3)], total: 1 }),
    });
    const params = new FavoritesParams({ offset: 5, limit: 20 });
    const result = await repository.getUserFavorites(params);
    expect(result instanceof Success && result.data.favorites[0]?.id).toBe(3);
    expect(app.cms.lines()).toEqual(['GET /api/2.0/favorites?offsetNumber=5&limitNumber=5']);

    // The second answer for the same route replaces the first for the requests that follow.
    app.cms.on('GET /api/2.0/favorites', { status: 403, body: '' });
    const refused = await repository.getUserFavorites(params);
    // The failure holds the Axios error itself, so a caller can tell a refused request from being
    // offline, which gives only "Error".
    expect(refused instanceof Failure && isAxiosError(refused.error)).toBe(true);
    await expect(repository.getUserFavorites(new FavoritesParams({ offset: 0 }))).rejects.toThrow(
      TypeError,
    );
  });

  // The calls are functions taking the repository, because this table is built before `beforeEach`
  // has created one. `isFavorite` is left to the tests above, since it may succeed offline from
  // the cache.
  it.each<[string, (r: FavoriteRemoteRepository) => Promise<Result<unknown>>]>([
    ['cache all favorites', (r) => r.cacheAllFavorites()],
    ['update favorite', (r) => r.updateFavorite(new FavoritesParams({ id: 1 }))],
    ['get user favorites', (r) => r.getUserFavorites(new FavoritesParams({ offset: 0, limit: 5 }))],
  ])('offline, %s fails with "Error" and sends nothing', async (_, call) => {
    app.network.connected = false;
    expect(errorText(await call(repository))).toBe('Exception: Error');
    expect(app.cms.requests).toHaveLength(0);
  });
});
