import { FormatException } from '@/domain/model/json/FormatException';
import { type CmsFixture, startCmsFixture } from '@/framework/testing/startCmsFixture';

import { FavoritesDataSourceImpl } from './FavoritesDataSourceImpl';

describe('FavoritesDataSourceImpl', () => {
  let cms: CmsFixture;
  let source: FavoritesDataSourceImpl;
  beforeEach(async () => {
    cms = await startCmsFixture();
    source = new FavoritesDataSourceImpl(cms.client, cms.server.baseUrl);
  });
  afterEach(() => cms.close());

  // Each row holds the test name, the call, an answer its reader accepts, and the expected target.
  // The page row passes a limit of 50 and still expects limitNumber=5.
  it.each<[string, (s: FavoritesDataSourceImpl) => Promise<unknown>, string, string]>([
    [
      'all favorite ids',
      (s) => s.getAllFavoriteIds(),
      '{"total":1,"favorites":["7"]}',
      '/api/2.0/favorites?onlyids=1',
    ],
    [
      'a page of favorites, always five',
      (s) => s.getFavorites(10, 50),
      '{"favorites":[],"total":0}',
      '/api/2.0/favorites?offsetNumber=10&limitNumber=5',
    ],
    ['adding a favorite', (s) => s.addFavorite(7), '[true]', '/api/2.0/favorites/add/7'],
    ['removing a favorite', (s) => s.removeFavorite(7), '[true]', '/api/2.0/favorites/delete/7'],
    ['one favorite state', (s) => s.isFavorite(7), '{"favorite":true}', '/api/2.0/favorites/7'],
  ])('GETs %s', async (_, call, body, target) => {
    cms.server.respondWith({ body });
    await call(source);
    expect([cms.server.last().method, cms.lastTarget()]).toEqual(['GET', target]);
  });

  it('reads the answers of a change and of a state', async () => {
    cms.server.respondWith({ body: '[false, true]' });
    await expect(source.addFavorite(7)).resolves.toEqual([false, true]);
    // A null state reads as undefined, so it stays distinct from false.
    cms.server.respondWith({ body: '{"favorite":null}' });
    expect((await source.isFavorite(7)).favorite).toBeUndefined();
  });

  it('gives an empty answer list as it came, so reading element 0 is left to the caller', async () => {
    cms.server.respondWith({ body: '[]' });
    await expect(source.addFavorite(7)).resolves.toEqual([]);
  });

  // The first body is a list with a wrong element type. The second is an object whose key 0 would
  // pass if the reader merely looked at element 0.
  it.each(['["yes"]', '{"0":true}'])(
    'refuses a change answer %s that is not a list of booleans',
    async (body) => {
      cms.server.respondWith({ body });
      await expect(source.removeFavorite(7)).rejects.toThrow(FormatException);
    },
  );
});
