/*
 * Drives the token and logout endpoints of a freshly started CMS with requests like the app's, and
 * reads the answers through the app's own DTOs. Each test gets its own server in a shared
 * variable, which the request helpers read at call time. Time is moved by hand through the
 * server's clock, so expiry is tested without waiting. Whether a token still counts is mostly
 * judged by the current user it yields, where id 0 means signed out.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { CurrentUserProfileDto } from '../../src/framework/dto/CurrentUserProfileDto';
import { MessageDto } from '../../src/framework/dto/testing/MessageDto';
import { TokenDto } from '../../src/framework/dto/TokenDto';

import { bearer, CLIENT, DEMO, form, startCms, type TestCms } from './helpers';

let cms: TestCms;
beforeEach(async () => {
  cms = await startCms();
});
// Reads the variable when it runs, so it closes whichever server a test has left there.
afterEach(async () => cms.close());

function tokenRequest(fields: Record<string, string>) {
  return cms.request({ method: 'POST', url: '/oauth/token?_format=json', ...form(fields) });
}

function refresh(refreshToken: string) {
  return tokenRequest({
    refresh_token: refreshToken,
    client_id: CLIENT.id,
    grant_type: 'refresh_token',
    client_secret: CLIENT.secret,
  });
}

/**
 * Also usable with an expired or ended token: the endpoint then describes a user with id 0 instead
 * of failing.
 */
async function currentUser(token: string) {
  return CurrentUserProfileDto.fromJson(await cms.json('/user/current?_format=json', token));
}

describe('token endpoint', () => {
  it('grants tokens for the password grant that the app reads and uses', async () => {
    const res = await tokenRequest({
      username: DEMO.email,
      password: DEMO.password,
      client_id: CLIENT.id,
      grant_type: 'password',
      client_secret: CLIENT.secret,
    });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['cache-control'], 'no-store');
    const token = TokenDto.fromJson(res.json());
    assert.equal(token.token_type, 'Bearer');
    // The lifetime told to the client must be the configured one, since the tests below move the
    // clock by it.
    assert.equal(token.expires_in, cms.settings.accessTokenSeconds);
    assert.notEqual(token.access_token, token.refresh_token);
    const user = await currentUser(token.access_token);
    assert.equal(user.email, DEMO.email);
    assert.equal(user.status, 1);
    assert.ok(user.id > 0);
  });

  it('takes the e-mail address in any letter case and also a JSON body', async () => {
    const res = await cms.request({
      method: 'POST',
      url: '/oauth/token?_format=json',
      payload: {
        username: DEMO.email.toUpperCase(),
        password: DEMO.password,
        client_id: CLIENT.id,
        grant_type: 'password',
        client_secret: CLIENT.secret,
      },
    });
    assert.equal(res.statusCode, 200);
  });

  // Each row changes one field of an otherwise valid request, so the refusal can only come from
  // that field. Client errors answer 401, all others 400.
  const refusals: [string, Record<string, string>, number, string][] = [
    ['a wrong client secret', { client_secret: 'guess' }, 401, 'invalid_client'],
    ['a wrong client id', { client_id: 'other-app' }, 401, 'invalid_client'],
    ['a wrong password', { password: 'playtime123' }, 400, 'invalid_grant'],
    ['an unknown user', { username: 'nobody@quibbet.test' }, 400, 'invalid_grant'],
    ['a missing password', { password: '' }, 400, 'invalid_request'],
    ['an unknown grant', { grant_type: 'client_credentials' }, 400, 'unsupported_grant_type'],
    ['no grant', { grant_type: '' }, 400, 'invalid_request'],
  ];
  for (const [name, change, status, error] of refusals) {
    it(`refuses ${name} with ${status} and a message`, async () => {
      // The change is spread last so that it overrides the valid field of the same name.
      const res = await tokenRequest({
        username: DEMO.email,
        password: DEMO.password,
        client_id: CLIENT.id,
        grant_type: 'password',
        client_secret: CLIENT.secret,
        ...change,
      });
      assert.equal(res.statusCode, status);
      const body = res.json<{ error: string }>();
      assert.equal(body.error, error);
      assert.ok(MessageDto.fromJson(body).message.length > 0);
    });
  }

  it('honours client credentials from the settings', async () => {
    // The server from beforeEach must be closed here, because afterEach will see only its
    // replacement.
    await cms.close();
    cms = await startCms({
      CMS_OAUTH_CLIENT_ID: 'custom-id',
      CMS_OAUTH_CLIENT_SECRET: 'custom-secret',
    });
    const fields = { username: DEMO.email, password: DEMO.password, grant_type: 'password' };
    // Configured credentials replace the default ones rather than adding to them.
    assert.equal(
      (await tokenRequest({ ...fields, client_id: CLIENT.id, client_secret: CLIENT.secret }))
        .statusCode,
      401,
    );
    assert.equal(
      (await tokenRequest({ ...fields, client_id: 'custom-id', client_secret: 'custom-secret' }))
        .statusCode,
      200,
    );
  });
});

describe('token lifetime', () => {
  it('expires access tokens: the current user becomes id 0 and per-user requests 401', async () => {
    const token = await cms.signIn();
    // The clock counts milliseconds. This stops one second before expiry, and the 2000 added below
    // go one second past it.
    cms.clock.now += (token.expires_in - 1) * 1000;
    assert.notEqual((await currentUser(token.access_token)).id, 0);
    cms.clock.now += 2000;
    const user = await currentUser(token.access_token);
    // An expired token is no error for the current user, who merely becomes anonymous; the
    // favourites request below must answer 401 instead.
    assert.deepEqual([user.id, user.status], [0, 0]);
    const res = await cms.request({
      url: '/api/2.0/favorites?onlyids=1',
      headers: bearer(token.access_token),
    });
    assert.equal(res.statusCode, 401);
  });

  it('rotates refresh tokens: each works once, and the new access token works', async () => {
    const first = await cms.signIn();
    // Moves past the access token's expiry first, to show that the refresh token outlives it.
    cms.clock.now += (first.expires_in + 10) * 1000;
    const res = await refresh(first.refresh_token);
    assert.equal(res.statusCode, 200);
    const second = TokenDto.fromJson(res.json());
    assert.notEqual(second.refresh_token, first.refresh_token);
    assert.equal((await currentUser(second.access_token)).email, DEMO.email);
    // The first refresh used this token up, so sending it again must fail although its lifetime
    // has not run out.
    const again = await refresh(first.refresh_token);
    assert.equal(again.statusCode, 400);
    assert.equal(again.json<{ error: string }>().error, 'invalid_grant');
  });

  it('refuses an expired refresh token', async () => {
    const token = await cms.signIn();
    cms.clock.now += (cms.settings.refreshTokenSeconds + 1) * 1000;
    assert.equal((await refresh(token.refresh_token)).statusCode, 400);
  });

  it('refuses an unknown refresh token and one sent with a wrong secret', async () => {
    const token = await cms.signIn();
    assert.equal((await refresh('made-up')).statusCode, 400);
    // The client is checked before the token is spent: the refusal must leave the refresh token
    // usable, as the last request of this test shows.
    const wrongSecret = await tokenRequest({
      refresh_token: token.refresh_token,
      client_id: CLIENT.id,
      grant_type: 'refresh_token',
      client_secret: 'x',
    });
    assert.equal(wrongSecret.statusCode, 401);
    assert.equal((await refresh(token.refresh_token)).statusCode, 200);
  });
});

describe('logout', () => {
  it('answers [] and ends the session of the token, and only that one', async () => {
    // Two sign-ins give two separate sessions, so ending one can be seen to leave the other alone.
    const a = await cms.signIn();
    const b = await cms.signIn();
    const res = await cms.request({
      method: 'POST',
      url: '/oauth/logout?_format=json',
      headers: bearer(a.access_token),
      payload: {},
    });
    assert.equal(res.statusCode, 200);
    assert.equal(res.body.trim(), '[]');
    assert.equal((await currentUser(a.access_token)).id, 0);
    // Logging out ends the whole session, so its refresh token stops working together with the
    // access token.
    assert.equal((await refresh(a.refresh_token)).statusCode, 400);
    assert.notEqual((await currentUser(b.access_token)).id, 0);
  });

  it('answers [] for an expired or missing token too, ending an expired session', async () => {
    const token = await cms.signIn();
    cms.clock.now += (token.expires_in + 1) * 1000;
    const expired = await cms.request({
      method: 'POST',
      url: '/oauth/logout?_format=json',
      headers: bearer(token.access_token),
      payload: {},
    });
    assert.equal(expired.body, '[]');
    // The refresh token would still be valid at this time, as the rotation test shows, so its
    // refusal proves that logout found the session by an expired access token.
    assert.equal((await refresh(token.refresh_token)).statusCode, 400);
    const anonymous = await cms.request({
      method: 'POST',
      url: '/oauth/logout?_format=json',
      payload: {},
    });
    assert.equal(anonymous.body, '[]');
  });
});

describe('token storage', () => {
  it('keeps only digests of tokens and scrypt hashes of passwords', async () => {
    // Signing in first makes sure that there is a session row to look at.
    const token = await cms.signIn();
    // Whole tables are dumped, so a plain token or password would be noticed in any column.
    const dump =
      JSON.stringify(await cms.db.selectFrom('sessions').selectAll().execute()) +
      JSON.stringify(await cms.db.selectFrom('users').selectAll().execute());
    assert.ok(!dump.includes(token.access_token) && !dump.includes(token.refresh_token));
    assert.ok(!dump.includes(DEMO.password));
    // The checks above would also pass on empty tables; this one needs a stored hash to be there.
    assert.match(dump, /scrypt\$/);
  });
});
