/*
 * Tests what the CMS stores for a signed-in user: favorites and watch history. Every test gets a
 * newly started CMS and a token for it, so what one test adds is not seen by the next. Most
 * answers are read through the app's own model classes, so a change of format that the app could
 * not parse fails here as well. The page helpers walk a list to its end, which lets the tests
 * compare complete lists in order.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { Favorites } from '../../src/domain/model/Favorites';
import { SingleItemFavorite } from '../../src/domain/model/SingleItemFavorite';
import { Watched } from '../../src/domain/model/Watched';
import { AllFavoritesDto } from '../../src/framework/dto/AllFavoritesDto';

import { bearer, startCms, type TestCms } from './helpers';

let cms: TestCms;
let token: string;

beforeEach(async () => {
  cms = await startCms();
  token = (await cms.signIn()).access_token;
});
afterEach(async () => cms.close());

/**
 * Sends a GET with a bearer token. The default is evaluated at each call, so it picks up the token
 * of the current test.
 */
async function get(url: string, auth = token) {
  return cms.request({ url, headers: bearer(auth) });
}

async function allFavoriteIds(): Promise<string[]> {
  return AllFavoritesDto.fromJson(
    await cms.json('/api/2.0/favorites?onlyids=1', token),
  ).favorites.slice();
}

/**
 * Collects the ids of all favorites in pages of five. It stops once the offset plus the page's
 * length reaches the total: with 12 favorites it asks at 0, 5 and 10, and 10 + 2 ends the loop. An
 * item without an id becomes -1, which then shows up in a comparison.
 */
async function favoritePages(): Promise<number[]> {
  const ids: number[] = [];
  for (let offset = 0; ; offset += 5) {
    const page = Favorites.fromJson(
      await cms.json(`/api/2.0/favorites?offsetNumber=${offset}&limitNumber=5`, token),
    );
    ids.push(...page.favorites.map((f) => f.id ?? -1));
    if (offset + page.favorites.length >= page.total) return ids;
  }
}

/**
 * The same walk over the watch history, whose answer names its list and its total differently.
 */
async function historyPages(): Promise<number[]> {
  const ids: number[] = [];
  for (let offset = 0; ; offset += 5) {
    const page = Watched.fromJson(
      await cms.json(`/api/2.0/videos/watched?offsetNumber=${offset}&limitNumber=5`, token),
    );
    ids.push(...page.videos.map((v) => v.id ?? -1));
    if (offset + page.videos.length >= page.videosTotal) return ids;
  }
}

describe('favorites', () => {
  it('starts the demo account with favorites across more than one page, newest first', async () => {
    const ids = await allFavoriteIds();
    // More than five entries are needed, or the paging helpers would finish after one request and
    // prove nothing about later pages.
    assert.ok(ids.length > 5);
    assert.ok(ids.every((id) => /^\d+$/.test(id)));
    // The paged list and the ids-only list are separate answers and must agree in content and
    // order.
    assert.deepEqual((await favoritePages()).map(String), ids);
  });

  it('adds and deletes with [true], keeps the newest first, and reports one item’s state', async () => {
    const add = await get('/api/2.0/favorites/add/130');
    assert.deepEqual(add.json(), [true]);
    assert.equal((await allFavoriteIds())[0], '130');
    assert.equal((await favoritePages())[0], 130);
    assert.equal(
      SingleItemFavorite.fromJson(await cms.json('/api/2.0/favorites/130', token)).favorite,
      true,
    );

    assert.deepEqual(
      (await get('/api/2.0/favorites/add/130')).json(),
      [true],
      'adding twice keeps one entry',
    );
    // The second add also answers [true], so only the list can show that no duplicate was made.
    assert.equal((await allFavoriteIds()).filter((id) => id === '130').length, 1);

    assert.deepEqual((await get('/api/2.0/favorites/delete/130')).json(), [true]);
    assert.ok(!(await allFavoriteIds()).includes('130'));
    assert.equal(
      SingleItemFavorite.fromJson(await cms.json('/api/2.0/favorites/130', token)).favorite,
      false,
    );
  });

  it('answers [false] for an item the catalogue does not have', async () => {
    assert.deepEqual((await get('/api/2.0/favorites/add/999999')).json(), [false]);
    assert.deepEqual((await get('/api/2.0/favorites/delete/999999')).json(), [false]);
  });

  it('keeps favorites per user', async () => {
    const before = await allFavoriteIds();
    // Inserted directly, because a registered user would first need a mail and a password. Without
    // a password hash this user cannot sign in, so the session is created through the store.
    const other = await cms.db
      .insertInto('users')
      .values({
        email: 'b@example.test',
        email_key: 'b@example.test',
        first_name: '',
        last_name: '',
        postal_code: '',
        password_hash: null,
        status: 1,
        created_at: 0,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // The session is dated by the CMS's own clock, the one the test server runs with, so that the
    // token is accepted as current.
    const session = await new (await import('../src/store/AccountStore')).AccountStore(
      cms.db,
    ).createSession(other.id, 60, 60, cms.clock.now);
    assert.deepEqual((await get('/api/2.0/favorites/add/102', session.accessToken)).json(), [true]);
    // Item 102 was added with the other user's token, so the demo user's list must be exactly what
    // it was.
    assert.deepEqual(await allFavoriteIds(), before);
  });

  const guarded = [
    '/api/2.0/favorites?onlyids=1',
    '/api/2.0/favorites?offsetNumber=0&limitNumber=5',
    '/api/2.0/favorites/add/101',
    '/api/2.0/favorites/delete/101',
    '/api/2.0/favorites/101',
    '/api/2.0/videos/watched?offsetNumber=0&limitNumber=5',
    '/videos/watched/101',
  ];
  // Each route is tried with no header at all and with a made-up token. The routes that change
  // data are in the list as well, since they too are plain GETs.
  for (const url of guarded) {
    it(`answers 401 without a valid token: ${url}`, async () => {
      for (const headers of [{}, bearer('invented')]) {
        const res = await cms.request({ url, headers });
        assert.equal(res.statusCode, 401);
        assert.equal(typeof res.json<{ message: unknown }>().message, 'string');
      }
    });
  }

  it('answers 400 for malformed paging and ids', async () => {
    // Covers a flag with an unexpected value, a negative offset, an id with letters after its
    // digits, and a limit that is not a number. `12abc` must not be read as 12.
    for (const url of [
      '/api/2.0/favorites?onlyids=yes',
      '/api/2.0/favorites?offsetNumber=-5&limitNumber=5',
      '/api/2.0/favorites/add/12abc',
      '/api/2.0/videos/watched?limitNumber=many',
    ]) {
      assert.equal((await get(url)).statusCode, 400, url);
    }
  });
});

describe('watch history', () => {
  it('records a video when its play information is fetched with a valid token, newest first and once', async () => {
    const before = await historyPages();
    assert.ok(before.length > 5, 'the demo history spans pages');
    // Two videos are played: 125, which is new to the history, and then the one that stood fourth.
    // The later play comes first, so the list starts with the old video and then 125, and it grows
    // by one only because the old entry moved up instead of being repeated.
    assert.equal((await get('/api/2.0/videos/125/play')).statusCode, 200);
    assert.equal((await get(`/api/2.0/videos/${before[3]}/play`)).statusCode, 200);
    const after = await historyPages();
    assert.deepEqual(after.slice(0, 2), [before[3], 125]);
    assert.equal(after.length, before.length + 1);
    assert.equal(new Set(after).size, after.length);
  });

  it('serves play information without a token, or with a stale one, and records nothing', async () => {
    const before = await historyPages();
    assert.equal((await cms.request({ url: '/api/2.0/videos/125/play' })).statusCode, 200);
    // Unlike the guarded routes, this one does not turn away a bad token; the caller is simply
    // treated as not signed in.
    assert.equal((await get('/api/2.0/videos/125/play', 'stale-token')).statusCode, 200);
    assert.deepEqual(await historyPages(), before);
  });

  it('marks a video watched on the legacy path, answering text', async () => {
    const res = await get('/videos/watched/126');
    assert.equal(res.statusCode, 200);
    assert.match(res.headers['content-type'] as string, /^text\/plain/);
    assert.ok(res.body.length > 0);
    assert.equal((await historyPages())[0], 126);
    // An unknown video is a 404 here, whereas the favorites routes answer [false] with an unknown
    // item.
    assert.equal((await get('/videos/watched/999999')).statusCode, 404);
  });
});
