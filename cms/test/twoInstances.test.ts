/*
 * Runs two CMS processes against one database and checks that they act as a single service. Both
 * are started at the same moment, which already tests that migration and seeding can be contended.
 * The tests then write through one instance and read through the other, or send requests to both
 * at once, so state kept only in one process's memory would make them fail. They share the demo
 * account, so they compare with what they find rather than assume a fixed starting point.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  freshDatabase,
  startCms,
  stopCms,
  type CmsProcess,
  type FreshDatabase,
} from './cmsProcess';
import { CLIENT, DEMO, ENGINE } from './helpers';

/**
 * Posts to the token endpoint of the given instance. The client's credentials are filled in here,
 * and `fields` carries the grant type and whatever that grant needs.
 */
function token(base: string, fields: Record<string, string>): Promise<Response> {
  return fetch(`${base}/oauth/token?_format=json`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ client_id: CLIENT.id, client_secret: CLIENT.secret, ...fields }),
  });
}

function refresh(base: string, refreshToken: string): Promise<Response> {
  return token(base, { grant_type: 'refresh_token', refresh_token: refreshToken });
}

describe(`two CMS instances on one database (${ENGINE})`, () => {
  let a: CmsProcess | undefined;
  let b: CmsProcess | undefined;
  let database: FreshDatabase | undefined;

  before(async () => {
    database = await freshDatabase('quibbet_two');
    // Both start at once: only one of them may migrate, seed and create the demo account.
    const started = await Promise.allSettled([startCms(database.env), startCms(database.env)]);
    // Both variables are set before any failure is thrown, so the `after` hook can still stop the
    // instance that is running.
    [a, b] = started.map((s) => (s.status === 'fulfilled' ? s.value : undefined));
    for (const s of started) if (s.status === 'rejected') throw s.reason;
  });

  after(async () => {
    // An instance that did start is stopped even when the other one failed.
    await Promise.all([stopCms(a), stopCms(b)]);
    // Dropped last, once neither process is using the database any more.
    await database?.drop();
  });

  // Gives both base addresses as plain strings, and fails with a clear message if an instance is
  // missing.
  function bases(): [string, string] {
    assert.ok(a && b, 'both instances run');
    return [a.base, b.base];
  }

  it('lists through one instance a favorite added through the other', async () => {
    const [one, two] = bases();
    const signIn = await token(one, {
      grant_type: 'password',
      username: DEMO.email,
      password: DEMO.password,
    });
    assert.equal(signIn.status, 200);
    const { access_token: access } = (await signIn.json()) as { access_token: string };
    const auth = { authorization: `Bearer ${access}` };
    const found = (await (
      await fetch(`${two}/api/2.0/search?_format=json&types=video&offsetNumber=0&limitNumber=50`)
    ).json()) as { items: { id: number }[] };
    const listed = async (base: string) =>
      (
        (await (await fetch(`${base}/api/2.0/favorites?onlyids=1`, { headers: auth })).json()) as {
          favorites: string[];
        }
      ).favorites;
    const before = await listed(two);
    // Adding an existing favorite would not lengthen the list, so one is chosen that is not there
    // yet. Search gives ids as numbers and the favorites list as strings, hence the conversion.
    const fresh = found.items.find((item) => !before.includes(String(item.id)));
    assert.ok(fresh, 'a video that is not a favorite yet');

    const added = await fetch(`${one}/api/2.0/favorites/add/${fresh.id}`, { headers: auth });
    assert.deepEqual(await added.json(), [true]);
    const after = await listed(two);
    assert.equal(after[0], String(fresh.id), 'newest first, on the other instance');
    assert.equal(after.length, before.length + 1);
  });

  it('refuses on one instance a refresh token spent on the other, and one spent on both at once', async () => {
    const [one, two] = bases();
    const signIn = await token(two, {
      grant_type: 'password',
      username: DEMO.email,
      password: DEMO.password,
    });
    const first = (await signIn.json()) as { refresh_token: string };

    const spent = await refresh(one, first.refresh_token);
    assert.equal(spent.status, 200);
    // The token was spent on the other instance a moment ago, so this one can know that only
    // through the shared database.
    const again = await refresh(two, first.refresh_token);
    assert.equal(again.status, 400);
    assert.equal(((await again.json()) as { error: string }).error, 'invalid_grant');

    const next = (await spent.json()) as { refresh_token: string; access_token: string };
    const me = await fetch(`${two}/user/current?_format=json`, {
      headers: { authorization: `Bearer ${next.access_token}` },
    });
    assert.notEqual(((await me.json()) as { id: number }).id, 0, 'the new pair works on both');

    // Both requests are sent before either answer is awaited. Which one wins is open, so the
    // statuses are sorted before comparing.
    const race = await Promise.all([
      refresh(one, next.refresh_token),
      refresh(two, next.refresh_token),
    ]);
    assert.deepEqual(race.map((r) => r.status).sort(), [200, 400], 'exactly one spends it');
  });

  it('checks at most ten of 300 wrong passwords sent at once to both instances', async () => {
    const servers = bases();
    // Even numbers go to one instance and odd ones to the other, 150 each. Ten checked and 290
    // refused make up the 300; if each process kept its own count, up to twenty would be checked.
    // The username is used nowhere else here, so the demo account is not locked out.
    const statuses = await Promise.all(
      Array.from({ length: 300 }, (_, i) =>
        token(servers[i % 2], {
          grant_type: 'password',
          username: 'burst@quibbet.test',
          password: `burst-${i}`,
        }).then((r) => r.status),
      ),
    );
    assert.equal(statuses.filter((s) => s === 400).length, 10, 'checked');
    assert.equal(statuses.filter((s) => s === 429).length, 290, 'refused before checking');
  });
});
