/*
 * Tests the limits on password guesses and on requests that send mail, over the real routes of a
 * test CMS. Each test opens its own server, often with a low limit set through the environment so
 * that a few requests reach it. `grant` and `askReset` send the requests, with a client address
 * the test can choose, and `assertLimited` checks a refusal. Moving `clock.now` ends a window
 * without waiting.
 */
import type { LightMyRequestResponse } from 'fastify';
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { DEFAULTS } from '../src/settings';

import { CLIENT, DEMO, form, startCms, type TestCms } from './helpers';

let cms: TestCms | undefined;
// Runs after a failed test too, so no server stays open. Clearing the variable keeps a test that
// opens nothing from closing an old server again.
afterEach(async () => {
  await cms?.close();
  cms = undefined;
});

/**
 * Remembers the server for `afterEach` before handing it out. There is room for one only: a test
 * that opens several must close each before the next.
 */
async function open(env: Record<string, string> = {}): Promise<TestCms> {
  cms = await startCms(env);
  return cms;
}

/**
 * Makes one sign-in attempt with valid client credentials, so the outcome depends on the password
 * and the limits: 200 when right, 400 when wrong, 429 when limited.
 */
function grant(
  c: TestCms,
  password: string,
  username: string = DEMO.email,
  remoteAddress = '127.0.0.1',
): Promise<LightMyRequestResponse> {
  return c.request({
    method: 'POST',
    url: '/oauth/token?_format=json',
    remoteAddress,
    ...form({
      username,
      password,
      client_id: CLIENT.id,
      grant_type: 'password',
      client_secret: CLIENT.secret,
    }),
  });
}

function askReset(c: TestCms, mail: string, remoteAddress = '127.0.0.1') {
  return c.request({
    method: 'POST',
    url: '/user/password?_format=json',
    remoteAddress,
    payload: { mail },
  });
}

/**
 * A missing Retry-After header becomes NaN here and fails the integer check, as does a date in
 * place of seconds.
 */
function assertLimited(res: LightMyRequestResponse): void {
  assert.equal(res.statusCode, 429, res.body);
  const retry = Number(res.headers['retry-after']);
  assert.ok(Number.isInteger(retry) && retry > 0, `Retry-After ${res.headers['retry-after']}`);
  assert.match(res.json<{ message: string }>().message, /Too many .* try again in/);
}

describe('password guesses', () => {
  it('answers the eleventh wrong password in the window with 429, and the right one after the window', async () => {
    const c = await open();
    for (let i = 1; i <= DEFAULTS.limits.loginFailuresPerAccount; i++)
      assert.equal((await grant(c, `wrong-${i}`)).statusCode, 400, `guess ${i}`);
    const limited = await grant(c, 'wrong-11');
    assertLimited(limited);
    assert.equal(limited.json<{ error: string }>().error, 'too_many_requests');
    assert.ok(Number(limited.headers['retry-after']) <= DEFAULTS.limits.loginWindowSeconds);
    // Even the right password is refused while the limit holds; otherwise a guesser could go on
    // and would notice the hit.
    assertLimited(await grant(c, DEMO.password));

    // The window is set in seconds and the clock runs in milliseconds.
    c.clock.now += DEFAULTS.limits.loginWindowSeconds * 1000;
    assert.equal((await grant(c, DEMO.password)).statusCode, 200);
  });

  it('clears the account’s count on a right password', async () => {
    // All guesses come from one address, so its limit is raised out of the way. With an account
    // limit of 10, the three rounds make 27 wrong guesses, well below 100.
    const c = await open({ CMS_LOGIN_FAILURES_PER_ADDRESS: '100' });
    for (let round = 0; round < 3; round++) {
      // Stops one short of the limit. Without the reset by the right password, the second round
      // would run into 429 after its first guess.
      for (let i = 1; i < DEFAULTS.limits.loginFailuresPerAccount; i++)
        assert.equal((await grant(c, 'nope-nope')).statusCode, 400);
      assert.equal((await grant(c, DEMO.password)).statusCode, 200, `round ${round}`);
    }
  });

  it('limits one address across accounts, and the account across addresses', async () => {
    const c = await open({
      CMS_LOGIN_FAILURES_PER_ACCOUNT: '4',
      CMS_LOGIN_FAILURES_PER_ADDRESS: '3',
    });
    // Three accounts with one failure each fill the address limit of 3, while no account comes
    // near its own limit of 4.
    for (const name of ['a', 'b', 'c'])
      assert.equal(
        (await grant(c, 'nope-nope', `${name}@example.test`, '10.0.0.1')).statusCode,
        400,
      );
    assertLimited(await grant(c, DEMO.password, DEMO.email, '10.0.0.1'));
    // The same account gets in from another address, which shows that the refusal before belonged
    // to the address.
    assert.equal((await grant(c, DEMO.password, DEMO.email, '10.0.0.2')).statusCode, 200);

    // One failure from each of four addresses fills the account limit of 4 and leaves each address
    // below 3. The name is sent in upper case, so both spellings must share one count.
    for (const address of ['10.0.1.1', '10.0.1.2', '10.0.1.3', '10.0.1.4'])
      assert.equal(
        (await grant(c, 'nope-nope', DEMO.email.toUpperCase(), address)).statusCode,
        400,
      );
    assertLimited(await grant(c, DEMO.password, DEMO.email, '10.0.1.5'));
  });

  it('checks at most the limit of a burst of 300 parallel wrong passwords, and counts through a restart', async () => {
    const c = await open();
    const max = DEFAULTS.limits.loginFailuresPerAccount;
    // The requests start together without waiting for each other. A server that counted a failure
    // only after checking the password would let more than `max` through, as many checks would
    // begin before the first count.
    const statuses = await Promise.all(
      Array.from({ length: 300 }, (_, i) => grant(c, `burst-${i}`).then((r) => r.statusCode)),
    );
    assert.equal(statuses.filter((s) => s === 400).length, max, 'checked');
    assert.equal(statuses.filter((s) => s === 429).length, 300 - max, 'refused unchecked');
    // The restart builds a new server on the same database, so a count held only in the server's
    // memory would be lost here.
    await c.restart();
    assertLimited(await grant(c, DEMO.password));
  });

  it('lets another account on the same address sign in after one account’s wrong passwords', async () => {
    const c = await open();
    // Runs one time more than the limit, so the last try is already refused. The demo account must
    // still get in from the same address, so these tries may not fill the address limit.
    for (let i = 0; i <= DEFAULTS.limits.loginFailuresPerAccount; i++)
      await grant(c, `mash-${i}`, 'child@example.test');
    assertLimited(await grant(c, 'mash-again', 'child@example.test'));
    assert.equal((await grant(c, DEMO.password)).statusCode, 200);
  });

  it('counts wrong current passwords of a profile change like wrong passwords at sign-in', async () => {
    const c = await open();
    const { access_token: token } = await c.signIn();
    const { id } = await c.json<{ id: number }>('/user/current', token);
    // Tries to change the e-mail address, which needs the current password. The session token
    // stays the same throughout, so only `existing` decides the result.
    const change = (existing: string) =>
      c.request({
        method: 'PATCH',
        url: `/user/${id}?_format=json`,
        headers: { authorization: `Bearer ${token}` },
        payload: { mail: ['taken-over@example.test'], pass: [{ existing }] },
      });
    for (let i = 0; i < DEFAULTS.limits.loginFailuresPerAccount; i++)
      assert.equal((await change(`guess-${i}`)).statusCode, 422);
    assertLimited(await change(DEMO.password));
    // No wrong password was sent to the sign-in route, yet it is limited: both routes draw on one
    // count for the account.
    assertLimited(await grant(c, DEMO.password));
  });

  it('counts per forwarded client address only behind a trusted proxy', async () => {
    for (const [trusted, second] of [
      ['', 429],
      ['127.0.0.1', 200],
    ] as const) {
      const c = await open({ CMS_LOGIN_FAILURES_PER_ADDRESS: '2', CMS_TRUSTED_PROXIES: trusted });
      const via = (client: string, password: string, username: string) =>
        c.request({
          method: 'POST',
          url: '/oauth/token?_format=json',
          headers: {
            'content-type': 'application/x-www-form-urlencoded',
            'x-forwarded-for': client,
          },
          payload: new URLSearchParams({
            username,
            password,
            client_id: CLIENT.id,
            grant_type: 'password',
            client_secret: CLIENT.secret,
          }).toString(),
        });
      for (const name of ['a', 'b'])
        assert.equal(
          (await via('198.51.100.1', 'nope-nope', `${name}@example.test`)).statusCode,
          400,
        );
      assert.equal(
        (await via('198.51.100.2', DEMO.password, DEMO.email)).statusCode,
        second,
        trusted,
      );
      // Closed here because the loop opens a second server; clearing the variable keeps
      // `afterEach` from closing this one twice.
      await c.close();
      cms = undefined;
    }
  });

  it('does not count refused client credentials or a refresh grant', async () => {
    // With a limit of 1, a single failure counted by mistake would block the sign-in at the end.
    const c = await open({ CMS_LOGIN_FAILURES_PER_ACCOUNT: '1' });
    const badClient = await c.request({
      method: 'POST',
      url: '/oauth/token?_format=json',
      ...form({
        username: DEMO.email,
        password: 'x',
        client_id: CLIENT.id,
        grant_type: 'password',
        client_secret: 'wrong',
      }),
    });
    assert.equal(badClient.statusCode, 401);
    const refresh = await c.request({
      method: 'POST',
      url: '/oauth/token?_format=json',
      ...form({
        refresh_token: 'invented',
        client_id: CLIENT.id,
        grant_type: 'refresh_token',
        client_secret: CLIENT.secret,
      }),
    });
    assert.equal(refresh.statusCode, 400);
    assert.equal((await grant(c, DEMO.password)).statusCode, 200);
  });
});

describe('mail requests', () => {
  it('mails five resets an hour to one address, then answers 429 and mails nothing more', async () => {
    const c = await open();
    const max = DEFAULTS.limits.mailRequestsPerEmail;
    for (let i = 0; i < max; i++) assert.equal((await askReset(c, DEMO.email)).statusCode, 200);
    // Comes from a new client address, so the refusal can only be due to the count for the mail
    // address.
    assertLimited(await askReset(c, DEMO.email, '10.9.9.9'));
    const { mails } = await c.json<{ mails: { to: string }[] }>('/dev/outbox?_format=json');
    // Exactly `max` mails in the outbox shows that the refused request sent none.
    assert.equal(mails.filter((m) => m.to === DEMO.email).length, max);

    c.clock.now += DEFAULTS.limits.mailWindowSeconds * 1000;
    assert.equal((await askReset(c, DEMO.email)).statusCode, 200);
  });

  it('limits one client address across e-mail addresses and across registration and reset', async () => {
    // Three requests from one address use up the limit of 3: a reset for an unknown address, a
    // registration, and a registration refused with 409. The unknown account and the refusal count
    // as well, so the fourth request gets 429 although its mail address is new.
    const c = await open({ CMS_MAIL_REQUESTS_PER_ADDRESS: '3' });
    assert.equal(
      (await askReset(c, 'nobody@example.test')).statusCode,
      200,
      'below the limit: the same answer as for an account',
    );
    const registered = await c.request({
      method: 'POST',
      url: '/user/register?_format=json',
      payload: { mail: ['new@example.test'] },
    });
    assert.equal(registered.statusCode, 201);
    const taken = await c.request({
      method: 'POST',
      url: '/user/register?_format=json',
      payload: { mail: [DEMO.email] },
    });
    assert.equal(taken.statusCode, 409, 'below the limit: 409');
    assertLimited(await askReset(c, 'other@example.test'));
    // From another client address the same kind of request passes, so the limit above was not one
    // for the whole server.
    assert.equal((await askReset(c, DEMO.email, '10.0.0.7')).statusCode, 200);
    assert.equal((await askReset(c, '', '10.0.0.7')).statusCode, 400);
  });
});
