/*
 * Runs a CMS through its HTTP routes and follows an account from sign-up through password links
 * and resets to profile changes. Each test gets its own server, so mails, sessions and a moved
 * clock do not leak from one test to the next. A typical path posts a request, reads the resulting
 * mail from the development outbox, turns its link into a local path and posts a password there.
 * Attempted sign-ins then show which password is in force, and the current-user route shows
 * whether a session still lives. Bodies and answers largely pass through the app's own DTO
 * classes, so a mismatch between app and server fails here too.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { AuthParams } from '../../src/domain/model/AuthParams';
import { ProfileDto } from '../../src/framework/dto/ProfileDto';
import { MessageDto } from '../../src/framework/dto/testing/MessageDto';
import { UserProfileParametersDto } from '../../src/framework/dto/UserProfileParametersDto';

import { bearer, DEMO, form, PUBLIC_URL, startCms, type TestCms } from './helpers';

/**
 * Replaced before each test, and read by the helpers when they are called. Code that runs while
 * the tests are being declared, such as the tables below, must not touch it.
 */
let cms: TestCms;
beforeEach(async () => {
  cms = await startCms();
});
afterEach(async () => cms.close());

/**
 * The part of an outbox entry these tests read. The link is null for a mail that offers none, such
 * as the notice of an address change.
 */
interface OutboxMail {
  to: string;
  subject: string;
  body: string;
  link: string | null;
}

/**
 * Takes the first match, so it relies on the outbox listing the newest mail first. Once a second
 * mail has gone to the same address, the earlier one can no longer be reached through here;
 * callers that need both must read each one before causing the next.
 */
async function lastMailTo(email: string): Promise<OutboxMail> {
  const { mails } = await cms.json<{ mails: OutboxMail[] }>('/dev/outbox?_format=json');
  const mail = mails.find((m) => m.to === email);
  assert.ok(mail, `a mail to ${email}`);
  return mail;
}

/**
 * The public URL ends in a slash, so cutting it off takes the path's leading slash too, which is
 * put back. The result works with cms.request as well as behind the address of a listening server.
 * A mail without a link fails the assertion.
 */
function linkPath(mail: OutboxMail): string {
  const link = mail.link ?? '';
  assert.ok(link.startsWith(PUBLIC_URL), 'the link points at this server');
  return `/${link.slice(PUBLIC_URL.length)}`;
}

/** The sign-up body exactly as the app builds it from its form. */
function signUpBody(mail: string, first = 'Ada', last = 'Lovelace'): unknown {
  // The passwords and the id stay empty because the account does not exist yet, and the address
  // doubles as the name. Null fields that toJson yields are sent as they are, whereas the profile
  // helper strips them.
  const params = new AuthParams({
    password: '',
    oldPassword: '',
    id: '',
    mail,
    name: mail,
    field_grown_up_first_name: first,
    field_grown_up_last_name: last,
    field_postal_code: '02139',
  });
  return UserProfileParametersDto.fromAuthParams(params).toJson();
}

/**
 * Hands back the raw response, since callers expect 201, 400 or 409 depending on the body.
 */
function register(body: unknown) {
  return cms.request({
    method: 'POST',
    url: '/user/register?_format=json',
    payload: body as Record<string, unknown>,
  });
}

/**
 * Asks for a token with the password grant and reduces the answer to its status: 200 when the pair
 * is accepted, 400 when it is refused. Each success also opens a new session, which matters to
 * tests that count on particular sessions ending.
 */
async function signInStatus(email: string, password: string): Promise<number> {
  return (
    await cms.request({
      method: 'POST',
      url: '/oauth/token?_format=json',
      ...form({
        username: email,
        password,
        client_id: cms.settings.oauthClientId,
        grant_type: 'password',
        client_secret: cms.settings.oauthClientSecret,
      }),
    })
  ).statusCode;
}

/**
 * Posts to the same path that serves the page, as the page's form does. The confirmation repeats
 * the password unless a test passes a different one to provoke a refusal.
 */
async function setPassword(path: string, password: string, confirm = password) {
  return cms.request({ method: 'POST', url: path, ...form({ password, confirm }) });
}

describe('sign-up', () => {
  it('registers, mails a link, lets the grown-up set a password on the page, and then signs in', async () => {
    const email = 'ada@example.test';
    const res = await register(signUpBody(email));
    assert.equal(res.statusCode, 201);
    assert.equal(ProfileDto.fromJson(res.json()).toUser().email, email);
    assert.equal(
      await signInStatus(email, 'Analytical1!'),
      400,
      'no password before the link is used',
    );

    // Must come after the refused sign-in above, which shows that the account exists but cannot be
    // entered until the link has been used.
    const mail = await lastMailTo(email);
    assert.match(mail.subject, /Welcome/);
    assert.ok(mail.body.includes(mail.link ?? '-'));
    // The link also has to appear in the server's log on a line starting with MAIL, so it can be
    // found there without opening the outbox.
    assert.ok(
      cms.log.lines.some(
        (l) => l.startsWith('MAIL to=ada@example.test') && l.includes(mail.link ?? '-'),
      ),
    );
    const outboxPage = await cms.request({ url: '/dev/outbox' });
    assert.match(outboxPage.headers['content-type'] as string, /text\/html/);
    assert.ok(outboxPage.body.includes(mail.link ?? '-'));

    const path = linkPath(mail);
    // Opening the page does not use the link up: the same path still accepts a password
    // afterwards.
    const page = await cms.request({ url: path });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /<form method="post">/);
    assert.ok(page.body.includes(email));

    // A password that is too short and a confirmation that differs are both refused without
    // spending the link, otherwise the third attempt on the same path could not succeed.
    assert.equal((await setPassword(path, 'short')).statusCode, 400);
    assert.equal((await setPassword(path, 'Analytical1!', 'Analytical2!')).statusCode, 400);
    const saved = await setPassword(path, 'Analytical1!');
    assert.equal(saved.statusCode, 200);
    assert.match(saved.body, /password is saved/);
    assert.equal(await signInStatus(email, 'Analytical1!'), 200);

    // Once a password is saved, both showing the page and posting to it answer 404.
    assert.equal((await cms.request({ url: path })).statusCode, 404, 'a link works once');
    assert.equal((await setPassword(path, 'Another1!')).statusCode, 404);
    // MAIL lines are skipped because the check above requires the link in them. In any other line
    // the path would expose the token that lets its holder set the password.
    assert.ok(
      !cms.log.lines.some((l) => !l.startsWith('MAIL') && l.includes(path)),
      'request log lines hide the link token',
    );
  });

  it('registers an address sent twice at the same moment once, and answers the other 409', async () => {
    // Both requests are started before either is awaited, so they can overlap, and the addresses
    // differ only in letter case. Either one may win, so the statuses are sorted before
    // comparison: 201 then 409 in both outcomes.
    const answers = await Promise.all([
      register(signUpBody('twice@example.test')),
      register(signUpBody('Twice@Example.test')),
    ]);
    assert.deepEqual(answers.map((r) => r.statusCode).sort(), [201, 409]);
  });

  it('refuses a taken e-mail address, in any letter case, with 409 and a message', async () => {
    const res = await register(signUpBody(DEMO.email.toUpperCase()));
    assert.equal(res.statusCode, 409);
    assert.match(MessageDto.fromJson(res.json()).message, /already taken/);
    // One fold on both engines: the Kelvin sign and a full-width letter are the letters they show.
    assert.equal((await register(signUpBody('kelvin@example.test'))).statusCode, 201);
    for (const twin of ['\u212Aelvin@example.test', '\uFF4Belvin@EXAMPLE.test'])
      assert.equal((await register(signUpBody(twin))).statusCode, 409, twin);
  });

  // Each row is a test name and a body to be refused. The overlong name comes with a well-formed
  // address, so its 61 characters are what the refusal is about.
  const bad: [string, unknown][] = [
    ['no e-mail', { name: ['x'], field_grown_up_first_name: ['A'] }],
    ['an invalid e-mail', { mail: ['not-an-address'] }],
    ['an e-mail of the wrong type', { mail: [42] }],
    ['a list body', [1, 2]],
    [
      'an overlong name',
      { mail: ['long@example.test'], field_grown_up_first_name: ['x'.repeat(61)] },
    ],
  ];
  // The tests are declared in a loop while the file loads, one per row, so a failure names the
  // body that caused it.
  for (const [name, body] of bad) {
    it(`refuses ${name} with 400 and a message`, async () => {
      // Serialised by hand with an explicit content type, so that a list or a wrongly typed field
      // reaches the server as valid JSON and is judged by its shape rather than as a syntax error.
      const res = await cms.request({
        method: 'POST',
        url: '/user/register?_format=json',
        payload: JSON.stringify(body),
        headers: { 'content-type': 'application/json' },
      });
      assert.equal(res.statusCode, 400);
      assert.ok(MessageDto.fromJson(res.json()).message.length > 0);
    });
  }

  it('refuses malformed JSON and oversized bodies with a message', async () => {
    const broken = await cms.request({
      method: 'POST',
      url: '/user/register',
      payload: '{"mail": [',
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(broken.statusCode, 400);
    assert.ok(MessageDto.fromJson(broken.json()).message.length > 0);
    // The filler alone has as many characters as the limit has bytes, so the JSON around it pushes
    // the body over. The expected status is then 413, not the 400 of a malformed body.
    const huge = await cms.request({
      method: 'POST',
      url: '/user/register',
      payload: JSON.stringify({
        mail: ['big@example.test'],
        filler: 'x'.repeat(cms.settings.bodyLimitBytes),
      }),
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(huge.statusCode, 413);
    assert.ok(MessageDto.fromJson(huge.json()).message.length > 0);
  });
});

describe('password reset', () => {
  it('answers an empty body, mails a reset link, and the new password replaces the old one', async () => {
    // Signed in before the reset, so that there is an older session whose end can be observed.
    const before = await cms.signIn();
    const res = await cms.request({
      method: 'POST',
      url: '/user/password?_format=json',
      payload: { mail: DEMO.email },
    });
    assert.equal(res.statusCode, 200);
    assert.equal(res.body.trim(), '');
    const mail = await lastMailTo(DEMO.email);
    assert.match(mail.subject, /Reset/);
    assert.equal((await setPassword(linkPath(mail), 'NewPlayTime456')).statusCode, 200);
    assert.equal(await signInStatus(DEMO.email, DEMO.password), 400);
    assert.equal(await signInStatus(DEMO.email, 'NewPlayTime456'), 200);
    // The old token is not answered with an error here; the current-user route reports id 0 for a
    // token that no longer counts.
    const old = await cms.json<{ id: number }>('/user/current?_format=json', before.access_token);
    assert.equal(old.id, 0, 'a reset ends the sessions that existed before');
  });

  it('answers an unknown address exactly as a known one, and mails only the known one', async () => {
    const ask = (mail: string) =>
      cms.request({ method: 'POST', url: '/user/password?_format=json', payload: { mail } });
    // The known address is sent in capitals to show that the lookup ignores letter case. The mail
    // still goes to the address in its stored spelling, as the outbox check below requires.
    const known = await ask(DEMO.email.toUpperCase());
    const unknown = await ask('nobody@example.test');
    // Status, body and content type must agree in both cases, because any difference would tell
    // the caller whether an account exists.
    for (const res of [known, unknown]) {
      assert.equal(res.statusCode, 200);
      assert.equal(res.body, '');
      assert.equal(res.headers['content-type'], 'text/plain; charset=utf-8');
    }
    const { mails } = await cms.json<{ mails: OutboxMail[] }>('/dev/outbox?_format=json');
    // Comparing the whole list of recipients proves two things at once: one mail went to the
    // account, and none went to the unknown address.
    assert.deepEqual(
      mails.map((m) => m.to),
      [DEMO.email],
    );
    // An empty address is bad input rather than an unknown account, so it may be answered
    // differently.
    const bad = await ask('');
    assert.equal(bad.statusCode, 400);
  });

  it('lets a link expire', async () => {
    await cms.request({
      method: 'POST',
      url: '/user/password?_format=json',
      payload: { mail: DEMO.email },
    });
    const path = linkPath(await lastMailTo(DEMO.email));
    // The clock counts milliseconds and the setting seconds. With a lifetime of 3600 seconds this
    // moves the clock by 3,601,000 ms, one second past the end, without any waiting.
    cms.clock.now += (cms.settings.passwordLinkSeconds + 1) * 1000;
    assert.equal((await cms.request({ url: path })).statusCode, 404);
  });
});

/**
 * Asks for a reset and returns the path of its link. The mail is read straight after the request,
 * so several calls in a row yield a different link each, in the order they were asked for.
 */
async function requestReset(email: string): Promise<string> {
  const res = await cms.request({
    method: 'POST',
    url: '/user/password?_format=json',
    payload: { mail: email },
  });
  assert.equal(res.statusCode, 200);
  return linkPath(await lastMailTo(email));
}

describe('links that die together', () => {
  it('refuses the unused welcome link once a reset has set the password, over HTTP', async () => {
    // Port 0 lets the system pick a free port, and listen returns the address to use. The account
    // steps then travel over a real connection, while outbox reads and sign-ins still go through
    // the helpers.
    const base = await cms.app.listen({ host: '127.0.0.1', port: 0 });
    const post = (path: string, fields: Record<string, string>) =>
      fetch(`${base}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      });
    const email = 'grace@example.test';
    const registered = await fetch(`${base}/user/register?_format=json`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(signUpBody(email, 'Grace', 'Hopper')),
    });
    assert.equal(registered.status, 201);
    // Has to be read before the reset is requested, since the newer mail then hides this one.
    const welcome = linkPath(await lastMailTo(email));
    const reset = await post('/user/password?_format=json', { mail: email });
    assert.equal(reset.status, 200);
    const resetPath = linkPath(await lastMailTo(email));
    // Guards the test itself: if the second lookup had returned the welcome mail again, the checks
    // below would say nothing about two separate links.
    assert.notEqual(resetPath, welcome);

    const saved = await post(resetPath, { password: 'Compiler1952', confirm: 'Compiler1952' });
    assert.equal(saved.status, 200);
    assert.equal((await fetch(`${base}${welcome}`)).status, 404);
    // A late post to the welcome link must fail and must also leave the password alone. The two
    // sign-ins at the end prove the latter, as a 404 by itself would not.
    const late = await post(welcome, { password: 'Overwrite99', confirm: 'Overwrite99' });
    assert.equal(late.status, 404);
    assert.match(await late.text(), /no longer works/);
    assert.equal(await signInStatus(email, 'Compiler1952'), 200);
    assert.equal(await signInStatus(email, 'Overwrite99'), 400);
  });

  // Each row sets the same new password by another route and returns the status. Links arrive
  // oldest first, so index 0 is the oldest and index 2 the newest; the account id is needed by the
  // profile route alone.
  const ways: [string, (id: number, links: string[]) => Promise<number>][] = [
    [
      'the newest reset link',
      (_id, links) => setPassword(links[2], 'Chosen!Pass9').then((r) => r.statusCode),
    ],
    [
      'the oldest reset link',
      (_id, links) => setPassword(links[0], 'Chosen!Pass9').then((r) => r.statusCode),
    ],
    [
      'a password change on the profile',
      async (id) => {
        // Signs in anew, so the session making the change is not the one the test expects to end.
        const { access_token: token } = await cms.signIn();
        const res = await cms.request({
          method: 'PATCH',
          url: `/user/${id}?_format=json`,
          headers: bearer(token),
          payload: { pass: [{ existing: DEMO.password, value: 'Chosen!Pass9' }] },
        });
        return res.statusCode;
      },
    ],
  ];
  for (const [name, setIt] of ways) {
    it(`retires every other outstanding link and session after ${name}`, async () => {
      // Opened before the password is set; its id is looked up while it is still valid, because
      // afterwards the same call answers 0.
      const other = await cms.signIn();
      const links = [
        await requestReset(DEMO.email),
        await requestReset(DEMO.email),
        await requestReset(DEMO.email),
      ];
      const { id } = await cms.json<{ id: number }>('/user/current', other.access_token);
      assert.equal(await setIt(id, links), 200);
      // Goes through all three links, including the one that may just have been used, and tries
      // both opening and posting.
      for (const path of links) {
        assert.equal((await cms.request({ url: path })).statusCode, 404, path);
        assert.equal((await setPassword(path, 'Late!Pass77')).statusCode, 404, path);
      }
      assert.equal(await signInStatus(DEMO.email, 'Chosen!Pass9'), 200);
      assert.equal(
        (await cms.json<{ id: number }>('/user/current', other.access_token)).id,
        0,
        'the other session ended',
      );
      // Retiring links affects those already issued. The account can still ask for another, and
      // that one opens.
      const fresh = await requestReset(DEMO.email);
      assert.equal((await cms.request({ url: fresh })).statusCode, 200, 'a new link still works');
    });
  }
});

describe('profile', () => {
  // Each call signs in again, so the token belongs to a new session, separate from any a test
  // opened before.
  async function me() {
    const token = await cms.signIn();
    const current = await cms.json<{ id: number }>(
      '/user/current?_format=json',
      token.access_token,
    );
    return { token: token.access_token, id: current.id };
  }

  // Builds the update from the app's full profile form. Values in params come last and override
  // the defaults, so a test names just the fields it changes.
  function update(id: number, token: string, params: Record<string, string>) {
    const body = UserProfileParametersDto.fromAuthParams(
      new AuthParams({
        password: '',
        oldPassword: '',
        id: String(id),
        mail: DEMO.email,
        name: '',
        field_grown_up_first_name: 'Robin',
        field_grown_up_last_name: 'Grove',
        field_postal_code: '10115',
        ...params,
      }),
    );
    // Drops null fields, so the request carries the fields that have a value. An empty string is
    // kept, which is how a test clears the postal code.
    const json = Object.fromEntries(Object.entries(body.toJson()).filter(([, v]) => v !== null));
    return cms.request({
      method: 'PATCH',
      url: `/user/${id}?_format=json`,
      headers: bearer(token),
      payload: json,
    });
  }

  it('reads the own profile in the field-array form', async () => {
    const { token, id } = await me();
    const user = ProfileDto.fromJson(await cms.json(`/user/${id}?_format=json`, token)).toUser();
    assert.deepEqual(
      [user.id, user.email, user.firstName, user.lastName, user.zipCode],
      [String(id), DEMO.email, 'Robin', 'Grove', '10115'],
    );
  });

  it('updates names and postal code without a password change', async () => {
    const { token, id } = await me();
    // The empty postal code must be stored as empty rather than read as a field left unchanged.
    const res = await update(id, token, {
      field_grown_up_first_name: 'Robyn',
      field_postal_code: '',
    });
    assert.equal(res.statusCode, 200);
    const user = ProfileDto.fromJson(res.json()).toUser();
    assert.deepEqual([user.firstName, user.zipCode], ['Robyn', '']);
    // The form's password fields were empty, and that must not alter the password in force.
    assert.equal(await signInStatus(DEMO.email, DEMO.password), 200);
  });

  it('changes the password only with the right existing password', async () => {
    const { token, id } = await me();
    const wrong = await update(id, token, { oldPassword: 'nope', password: 'Better!Pass1' });
    assert.equal(wrong.statusCode, 422);
    assert.ok(MessageDto.fromJson(wrong.json()).message.length > 0);
    assert.equal(await signInStatus(DEMO.email, DEMO.password), 200);
    const right = await update(id, token, { oldPassword: DEMO.password, password: 'Better!Pass1' });
    assert.equal(right.statusCode, 200);
    assert.equal(await signInStatus(DEMO.email, 'Better!Pass1'), 200);
    assert.equal(await signInStatus(DEMO.email, DEMO.password), 400);
    // Unlike a reset by link, which ends every earlier session, a change made on the profile
    // spares the session that made it.
    assert.notEqual(
      (await cms.json<{ id: number }>('/user/current', token)).id,
      0,
      'the session that changed it stays',
    );
  });

  it('changes the e-mail address only with the current password, after telling the old address', async () => {
    // The second session and the reset link both exist before the change, so the end of the test
    // can show that they do not survive it.
    const other = await cms.signIn();
    const { token, id } = await me();
    const link = await requestReset(DEMO.email);
    const moved = 'moved@example.test';
    const patch = (payload: Record<string, unknown>) =>
      cms.request({
        method: 'PATCH',
        url: `/user/${id}?_format=json`,
        headers: bearer(token),
        payload,
      });
    // Covers no password at all, a wrong current password, and a new password without the current
    // one. The last must not pass just because a pass field is present.
    for (const pass of [undefined, [{ existing: 'not-it-at-all' }], [{ value: 'Better!Pass1' }]]) {
      const refused = await patch({ mail: [moved], ...(pass ? { pass } : {}) });
      assert.equal(refused.statusCode, 422, JSON.stringify(pass));
      assert.match(MessageDto.fromJson(refused.json()).message, /current password/);
    }
    assert.equal(await signInStatus(DEMO.email, DEMO.password), 200, 'nothing changed');
    // The single mail is the reset requested above, so the refused attempts did not send a notice
    // to anyone.
    assert.equal(
      (await cms.json<{ mails: OutboxMail[] }>('/dev/outbox?_format=json')).mails.length,
      1,
    );

    // The same address in other letters is no change and needs no password.
    assert.equal((await patch({ mail: [DEMO.email.toUpperCase()] })).statusCode, 200);
    const changed = await patch({ mail: [moved], pass: [{ existing: DEMO.password }] });
    assert.equal(changed.statusCode, 200, changed.body);
    assert.equal(ProfileDto.fromJson(changed.json()).toUser().email, moved);
    // The reset mail went to this same address earlier; the notice is newer and is therefore the
    // one found.
    const notice = await lastMailTo(DEMO.email);
    assert.match(notice.subject, /email address is changing/);
    assert.ok(notice.body.includes(moved) && notice.link === null, notice.body);

    // The old address stops working for sign-in at once, and the new one works with the unchanged
    // password.
    assert.equal(await signInStatus(DEMO.email, DEMO.password), 400);
    assert.equal(await signInStatus(moved, DEMO.password), 200);
    assert.equal((await cms.json<{ id: number }>('/user/current', other.access_token)).id, 0);
    assert.equal((await cms.json<{ id: number }>('/user/current', token)).id, id, 'this one stays');
    assert.equal((await cms.request({ url: link })).statusCode, 404, 'old links are retired');
  });

  it('refuses control characters in every account field with 400, and stores none', async () => {
    const { token, id } = await me();
    const fields = [
      'mail',
      'name',
      'field_grown_up_first_name',
      'field_grown_up_last_name',
      'field_postal_code',
    ];
    // The samples come from the ends of the low range, from delete (U+007F) and from the upper
    // range (U+009B). Five characters in five fields make 25 combinations, each tried on
    // registration and on update.
    for (const control of ['\u0000', '\u0001', '\u001f', '\u007f', '\u009b'])
      for (const field of fields) {
        // Address fields get an otherwise plausible address and the others a plain letter, leaving
        // the control character as the thing to refuse.
        const value =
          field === 'mail' || field === 'name' ? `a${control}@example.test` : `A${control}`;
        // The computed key comes last, so it replaces the valid address when the field is mail and
        // otherwise sits beside it.
        const body = { mail: ['fresh@example.test'], [field]: [value] };
        const label = `${field} with U+${control.charCodeAt(0).toString(16)}`;
        assert.equal((await register(body)).statusCode, 400, `register ${label}`);
        // The current password is included because a changed address without it is refused with
        // 422, which would mask the 400 looked for here.
        const patched = await cms.request({
          method: 'PATCH',
          url: `/user/${id}?_format=json`,
          headers: bearer(token),
          payload: { [field]: [value], pass: [{ existing: DEMO.password }] },
        });
        assert.equal(patched.statusCode, 400, `update ${label}`);
      }
    const withNul = 'Nul\u0000Pass99';
    const newPassword = await cms.request({
      method: 'PATCH',
      url: `/user/${id}?_format=json`,
      headers: bearer(token),
      payload: { pass: [{ existing: DEMO.password, value: withNul }] },
    });
    assert.equal(newPassword.statusCode, 400);
    const reset = await cms.request({
      method: 'POST',
      url: '/user/password?_format=json',
      payload: { mail: `a\u0000@example.test` },
    });
    assert.equal(reset.statusCode, 400);
    // NUL is not white space, so trimming does not remove it, and the address must not be taken
    // for the real one even with the right password.
    assert.equal(await signInStatus(`${DEMO.email}\u0000`, DEMO.password), 400);
    const page = await setPassword(await requestReset(DEMO.email), withNul);
    assert.equal(page.statusCode, 400);
    assert.match(page.body, /control characters/);
    // Reads the table directly, since a refusal in the answer does not prove that nothing was
    // written. The pattern covers both control ranges and delete.
    const users = await cms.db.selectFrom('users').select(['email', 'first_name']).execute();
    assert.ok(users.every((u) => !/[\u0000-\u001f\u007f-\u009f]/.test(u.email + u.first_name)));
    assert.equal(await signInStatus(DEMO.email, DEMO.password), 200);
  });

  it('refuses another user’s account, a taken address, and requests without a token', async () => {
    const other = await register(signUpBody('other@example.test'));
    const otherId = ProfileDto.fromJson(other.json()).toUser().id;
    const { token, id } = await me();
    // An account that exists but belongs to someone else answers 403, while an id without an
    // account answers 404.
    assert.equal(
      (await cms.request({ url: `/user/${otherId}?_format=json`, headers: bearer(token) }))
        .statusCode,
      403,
    );
    assert.equal(
      (await cms.request({ url: `/user/99999?_format=json`, headers: bearer(token) })).statusCode,
      404,
    );
    // No current password goes along, yet the expected answer is 409 and not the 422 that a
    // missing password gives.
    assert.equal((await update(id, token, { mail: 'other@example.test' })).statusCode, 409);
    assert.equal((await cms.request({ url: `/user/${id}?_format=json` })).statusCode, 401);
    assert.equal(
      (await cms.request({ method: 'PATCH', url: `/user/${id}?_format=json`, payload: {} }))
        .statusCode,
      401,
    );
  });

  it('answers the current user as id 0 and status 0 without a valid token', async () => {
    // Tries no header, an unknown bearer token and another authorization scheme. All give the same
    // anonymous answer, whose id 0 other tests read as the sign of an ended session.
    for (const headers of [{}, bearer('invented'), { authorization: 'Basic abc' }]) {
      const res = await cms.request({ url: '/user/current?_format=json', headers });
      assert.deepEqual(res.json(), { id: 0, status: 0 });
    }
  });
});
