/*
 * Runs the routes that store an account's children against a real CMS server on a fresh test
 * database. Each test signs in first, then writes through `put` and reads back through `children`,
 * so the checks see what the server kept and not only what it answered. The record `mia` is the
 * valid starting point, and tests spread it and change single fields. Its `updatedAt` decides
 * which copy wins, while the rate limit follows the separate test clock in `cms.clock`.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { hashPasswordSync } from '../src/auth/passwords';
import { AccountStore } from '../src/store/AccountStore';

import { bearer, startCms, type TestCms } from './helpers';

let cms: TestCms;
let token: string;

// A new database for each test matters here: the tests expect an empty list at the start, and they
// use up the child and write limits.
beforeEach(async () => {
  cms = await startCms();
  token = (await cms.signIn()).access_token;
});
afterEach(async () => cms.close());

/**
 * Holds a value for every field the tests vary. The list is compared with it by `deepEqual`, so
 * the server must give back exactly these fields, with nothing added or dropped.
 */
const mia = {
  id: 'mia-1',
  name: 'Mia',
  animal: 'fox',
  ageLevel: 'preschool',
  searchOn: false,
  dailyLimit: 30,
  blocked: [{ id: 103, title: 'Where Does Rain Come From?', type: 'video' }],
  bedtime: { from: '19:30', to: '07:00' },
  updatedAt: 1_000,
};

/**
 * `auth = token` is evaluated at each call, so it picks up the token of the current test. The id
 * goes into the path as given, so a caller must percent-encode special characters itself.
 */
function put(id: string, body: unknown, auth = token) {
  return cms.request({
    method: 'PUT',
    url: `/api/2.0/user/children/${id}?_format=json`,
    headers: { ...bearer(auth), 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
}

/**
 * Reads through `cms.json`, which throws on any status but 200; a refused read has to be tested
 * with `cms.request` instead.
 */
async function children(auth = token) {
  return (await cms.json<{ children: Record<string, unknown>[] }>('/api/2.0/user/children', auth))
    .children;
}

/**
 * Writes the second account straight into the store, without the registration route, then signs in
 * over HTTP to get a real token for it.
 */
async function otherAccount(): Promise<string> {
  await new AccountStore(cms.db).createUser({
    email: 'other@quibbet.test',
    firstName: 'Other',
    lastName: 'Grown-up',
    postalCode: '12345',
    passwordHash: hashPasswordSync('OtherPass123'),
  });
  return (await cms.signIn('other@quibbet.test', 'OtherPass123')).access_token;
}

describe('children of an account', () => {
  it('keeps a child with its settings, a newer copy wins, an older one is answered with the newer', async () => {
    assert.deepEqual(await children(), []);
    assert.equal((await put(mia.id, mia)).statusCode, 200);
    assert.deepEqual(await children(), [mia]);

    const renamed = { ...mia, name: 'Mia Rose', updatedAt: 2_000 };
    assert.equal((await put(mia.id, renamed)).json().saved, true);
    // 1,500 is newer than the first copy (1,000) but older than the stored one (2,000), so it
    // loses. The answer is still 200 and carries the winning copy, from which a device can catch
    // up.
    const stale = await put(mia.id, { ...mia, name: 'Old', updatedAt: 1_500 });
    assert.equal(stale.statusCode, 200);
    assert.deepEqual(stale.json(), { saved: false, child: renamed });

    // A removal stays as a mark, so another device learns of it.
    assert.equal(
      (await put(mia.id, { id: mia.id, deleted: true, updatedAt: 3_000 })).statusCode,
      200,
    );
    assert.deepEqual(await children(), [{ id: mia.id, updatedAt: 3_000, deleted: true }]);
  });

  it('refuses another account’s child and shows each account only its own', async () => {
    await put(mia.id, mia);
    const other = await otherAccount();
    assert.deepEqual(await children(other), []);
    // 9,000 is newer than the stored 1,000, so the refusal must come from the ownership check and
    // not from the rule that older copies lose.
    const taken = await put(mia.id, { ...mia, updatedAt: 9_000 }, other);
    assert.equal(taken.statusCode, 403);
    assert.match(taken.json().message, /another account/);
    const removal = await put(mia.id, { id: mia.id, deleted: true, updatedAt: 9_000 }, other);
    assert.equal(removal.statusCode, 403);
    assert.deepEqual(await children(), [mia]);
  });

  it('needs a signed-in grown-up', async () => {
    const answer = await cms.request({ url: '/api/2.0/user/children' });
    assert.equal(answer.statusCode, 401);
    assert.equal((await put(mia.id, mia, 'not-a-token')).statusCode, 401);
  });

  // Each row holds a label, the id for the path, the body and a pattern for the error message. The
  // bodies start from the valid `mia` with one thing spoiled, so only the rule under test can
  // refuse them. In the slash row `id: undefined` is dropped by `JSON.stringify`, which keeps the
  // rule about differing ids out of play.
  const refusals: [string, string, unknown, RegExp][] = [
    ['a name too long', mia.id, { ...mia, name: 'x'.repeat(21) }, /name has at most 20/],
    ['a control character', mia.id, { ...mia, name: 'Mi\u0007a' }, /control characters/],
    ['an unknown animal', mia.id, { ...mia, animal: 'dragon' }, /animal must be one of/],
    ['an unknown age level', mia.id, { ...mia, ageLevel: 'teen' }, /ageLevel must be one of/],
    ['a limit not offered', mia.id, { ...mia, dailyLimit: 17 }, /dailyLimit must be one of/],
    [
      'a bedtime that is no time',
      mia.id,
      { ...mia, bedtime: { from: '25:00', to: '07:00' } },
      /HH:MM/,
    ],
    ['an empty bedtime', mia.id, { ...mia, bedtime: { from: '07:00', to: '07:00' } }, /same time/],
    [
      'a blocked title without id',
      mia.id,
      { ...mia, blocked: [{ title: 'x' }] },
      /whole-number id/,
    ],
    ['no time of change', mia.id, { ...mia, updatedAt: 'soon' }, /updatedAt/],
    ['a time of change far ahead', mia.id, { ...mia, updatedAt: 9e15 }, /future/],
    ['ids that differ', mia.id, { ...mia, id: 'leo-2' }, /differs/],
    ['an id with a slash', 'a%2Fb', { ...mia, id: undefined }, /child id/],
    ['a list for a body', mia.id, [mia], /JSON object/],
  ];
  it('refuses bad input with a clear error', async () => {
    // All rows share one CMS; the label is passed to the assertions so that a failure names its
    // row.
    for (const [what, id, body, message] of refusals) {
      const answer = await put(id, body);
      assert.equal(answer.statusCode, 400, what);
      assert.match(answer.json().message, message, what);
    }
    // A refused write must leave nothing behind, not even a partial child.
    assert.deepEqual(await children(), []);
  });

  it('keeps at most 20 children an account', async () => {
    for (let i = 0; i < 20; i += 1) {
      assert.equal((await put(`c${i}`, { ...mia, id: `c${i}` })).statusCode, 200);
    }
    const one = await put('c20', { ...mia, id: 'c20' });
    assert.equal(one.statusCode, 400);
    assert.match(one.json().message, /at most 20 children/);
    // A removal makes room.
    await put('c0', { id: 'c0', deleted: true, updatedAt: 2_000 });
    // After the removal 19 children are left beside the mark of c0, so c20 becomes the twentieth.
    // Marks therefore do not count towards the limit.
    assert.equal((await put('c20', { ...mia, id: 'c20' })).statusCode, 200);
  });

  it('limits the writes of one account like the other account routes', async () => {
    let last = 0;
    // `updatedAt` rises with each write, so none is a stale copy. Only the status of the last one,
    // the 121st, is kept and checked.
    for (let i = 0; i < 121; i += 1)
      last = (await put(mia.id, { ...mia, updatedAt: 1_000 + i })).statusCode;
    assert.equal(last, 429);
    // Moves the server's clock past a minute without waiting. The next write uses 5,000, which is
    // above the 1,120 reached in the loop.
    cms.clock.now += 61_000;
    assert.equal((await put(mia.id, { ...mia, updatedAt: 5_000 })).statusCode, 200);
  });
});
