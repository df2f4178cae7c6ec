/*
 * Checks how the CMS behaves in production mode: which settings it refuses, which databases it
 * will start on, and how account mail goes out. One SMTP mailbox is started before the tests and
 * shared by them, so its list of mails grows and a test has to look past what was already there. A
 * CMS started by a test is kept in `cms`, and the hook after the test closes it and clears the
 * variable. The last group starts the CMS without production mode, to show what production leaves
 * out.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { prepareStore } from '../src/seed/prepareStore';
import { readSeedFiles } from '../src/seed/seedFiles';
import { removeDemoPasswordAccounts, StoreModeError } from '../src/seed/storeMode';
import { DEFAULTS, loadSettings, SettingsError } from '../src/settings';
import { AccountStore } from '../src/store/AccountStore';

import { DEMO, form, openTestDatabase, PUBLIC_URL, startCms, type TestCms } from './helpers';
import { startMailbox, type Mailbox } from './mailbox';

const SECRET = 'a-secret-of-this-server-long-enough-for-it';
const FROM = 'Quibbet Grove <hello@grove.test>';
const seed = readSeedFiles();

let mailbox: Mailbox;
let cms: TestCms | undefined;
before(async () => {
  mailbox = await startMailbox();
});
after(async () => mailbox.close());
afterEach(async () => {
  await cms?.close();
  cms = undefined;
});

/**
 * Starts a CMS with a complete production environment. `extra` is spread last, so a test can
 * replace one value, such as the SMTP address. The result is stored in `cms` as well as returned,
 * which is what lets `afterEach` close it. `mailbox.url` is read at the call, so this works only
 * once the `before` hook has run.
 */
function production(extra: Record<string, string> = {}): Promise<TestCms> {
  return startCms({
    CMS_ENV: 'production',
    CMS_OAUTH_CLIENT_SECRET: SECRET,
    CMS_SMTP_URL: mailbox.url,
    CMS_MAIL_FROM: FROM,
    ...extra,
  }).then((c) => (cms = c));
}

function linkIn(text: string): string {
  const match = new RegExp(`${PUBLIC_URL}account/password/[A-Za-z0-9_-]+`).exec(text);
  assert.ok(match, `a password link in\n${text}`);
  return `/${match[0].slice(PUBLIC_URL.length)}`;
}

/**
 * Tries a password sign-in and gives back only the status. The client id is the default one,
 * because `production` replaces only the secret, and `SECRET` matches only a CMS started that way.
 */
function signInStatus(c: TestCms, username: string, password: string): Promise<number> {
  return c
    .request({
      method: 'POST',
      url: '/oauth/token?_format=json',
      ...form({
        username,
        password,
        client_id: DEFAULTS.oauthClientId,
        grant_type: 'password',
        client_secret: SECRET,
      }),
    })
    .then((r) => r.statusCode);
}

describe('production mode', () => {
  it('refuses to start on the repository’s defaults', () => {
    const good = {
      CMS_ENV: 'production',
      CMS_OAUTH_CLIENT_SECRET: SECRET,
      CMS_SMTP_URL: 'smtp://mail.grove.test:587',
      CMS_MAIL_FROM: FROM,
    };
    assert.equal(loadSettings(good).mode, 'production');
    // Each change is laid over `good`, so a single setting is wrong and the message must name it.
    // The 31-character secret is one short of the limit, and the 32-character one after the loop
    // is accepted.
    const cases: [Record<string, string>, RegExp][] = [
      [{ CMS_OAUTH_CLIENT_SECRET: '' }, /CMS_OAUTH_CLIENT_SECRET/],
      [{ CMS_OAUTH_CLIENT_SECRET: DEFAULTS.oauthClientSecret }, /CMS_OAUTH_CLIENT_SECRET/],
      [{ CMS_OAUTH_CLIENT_SECRET: 'x' }, /CMS_OAUTH_CLIENT_SECRET must be at least 32/],
      [{ CMS_OAUTH_CLIENT_SECRET: 'y'.repeat(31) }, /at least 32 characters/],
      [{ CMS_SMTP_URL: '' }, /CMS_SMTP_URL/],
      [{ CMS_MAIL_FROM: '' }, /CMS_MAIL_FROM/],
      [{ CMS_MAIL_FROM: DEFAULTS.mailFrom }, /CMS_MAIL_FROM/],
      [{ CMS_SMTP_URL: 'http://mail.grove.test' }, /CMS_SMTP_URL/],
      [{ CMS_ENV: 'staging' }, /CMS_ENV/],
    ];
    for (const [change, message] of cases)
      assert.throws(
        () => loadSettings({ ...good, ...change }),
        (e: unknown) => {
          assert.ok(e instanceof SettingsError);
          assert.match(e.message, message);
          // `assert.throws` takes a validation function as passed only when it returns true.
          return true;
        },
      );
    assert.equal(loadSettings({}).mode, 'development');
    assert.equal(
      loadSettings({ ...good, CMS_OAUTH_CLIENT_SECRET: 'z'.repeat(32) }).mode,
      'production',
    );
  });

  it('refuses to start beside an account with the demo password, until the seed command removes it', async () => {
    const store = await openTestDatabase();
    try {
      const dev = loadSettings({});
      // The development run fills the store and creates the demo account that production must then
      // object to.
      await prepareStore(store.db, dev, seed);
      const prod = loadSettings({
        CMS_ENV: 'production',
        CMS_OAUTH_CLIENT_SECRET: SECRET,
        CMS_SMTP_URL: mailbox.url,
        CMS_MAIL_FROM: FROM,
      });
      // This refused start still leaves its mark on the database, and the development attempt
      // after it relies on that, so the two cannot change places.
      await assert.rejects(prepareStore(store.db, prod, seed), (e: unknown) => {
        assert.ok(e instanceof StoreModeError);
        assert.match(e.message, /grownup@quibbet\.test signs in with the demo password/);
        return true;
      });
      // Production has marked the database: development no longer runs on it.
      await assert.rejects(prepareStore(store.db, dev, seed), /used by a production CMS/);
      assert.deepEqual(await removeDemoPasswordAccounts(store.db, prod), [DEMO.email]);
      // With the demo account gone the same settings are accepted. Nothing is seeded, because the
      // development run above already did it.
      assert.deepEqual(await prepareStore(store.db, prod, seed), { seeded: false });
      assert.equal(await new AccountStore(store.db).userByEmail(DEMO.email), undefined);
    } finally {
      await store.close();
    }
  });

  it('has no outbox and no demo account', async () => {
    const c = await production();
    assert.equal((await c.request({ url: '/dev/outbox' })).statusCode, 404);
    assert.equal((await c.request({ url: '/dev/outbox?_format=json' })).statusCode, 404);
    assert.doesNotMatch((await c.request({ url: '/' })).body, /outbox/i);
    // The demo credentials are tried for real, so an account left in the store would show up as
    // 200.
    assert.equal(await signInStatus(c, DEMO.email, DEMO.password), 400);
  });

  it('mails the welcome and reset links through SMTP and never logs a link or a password', async () => {
    const c = await production();
    // Taken before registering, because the shared mailbox may already hold mail from another
    // test. With two mails there, the code waits for a third and reads index 2.
    const start = mailbox.mails.length;
    const email = 'parent@grove.test';
    const registered = await c.request({
      method: 'POST',
      url: '/user/register?_format=json',
      payload: { mail: [email], field_grown_up_first_name: ['Pat'] },
    });
    assert.equal(registered.statusCode, 201);
    const [welcome] = (await mailbox.waitFor(start + 1)).slice(start);
    assert.deepEqual(welcome.to, [email]);
    assert.equal(welcome.from, 'hello@grove.test');
    assert.match(welcome.raw, /^Subject: Welcome to Quibbet Grove/m);
    const welcomePath = linkIn(welcome.text);
    assert.equal((await c.request({ url: welcomePath })).statusCode, 200);
    // Kept in a variable because the log is searched for this exact text at the end of the test.
    const password = 'Seesaw!Spring24';
    const saved = await c.request({
      method: 'POST',
      url: welcomePath,
      ...form({ password, confirm: password }),
    });
    assert.equal(saved.statusCode, 200);
    assert.equal(await signInStatus(c, email, password), 200);

    const reset = await c.request({
      method: 'POST',
      url: '/user/password?_format=json',
      payload: { mail: email },
    });
    assert.equal(reset.statusCode, 200);
    // The welcome mail sits at index `start`, so the reset mail is the one after it.
    const [resetMail] = (await mailbox.waitFor(start + 2)).slice(start + 1);
    const resetPath = linkIn(resetMail.text);
    assert.notEqual(resetPath, welcomePath);

    const log = c.log.lines.join('\n');
    assert.match(log, /MAIL to=parent@grove\.test subject="Welcome to Quibbet Grove"/);
    // The last path segment is searched for by itself too, since a log line could hold the token
    // without the rest of the link.
    for (const secret of [welcomePath, resetPath, welcomePath.split('/').pop() ?? '-', password])
      assert.ok(!log.includes(secret), `the log holds ${secret}`);
    // Development keeps sent mail for the outbox; here the table has to stay empty even though two
    // mails went out.
    assert.deepEqual(await c.db.selectFrom('mails').selectAll().execute(), [], 'no stored copy');
  });

  it('answers 503 when the mail cannot be sent, and the address can register again', async () => {
    // Opening a mailbox and closing it again yields a well-formed SMTP address where nothing
    // answers any more, so the settings pass and only the sending fails.
    const down = await startMailbox();
    const url = down.url;
    await down.close();
    const c = await production({ CMS_SMTP_URL: url });
    const email = 'later@grove.test';
    const body = { mail: [email] };
    const failed = await c.request({
      method: 'POST',
      url: '/user/register?_format=json',
      payload: body,
    });
    assert.equal(failed.statusCode, 503);
    assert.match(failed.json<{ message: string }>().message, /could not be sent/);
    // The address has no account at this point, yet the answer is 200, so the status does not tell
    // a caller which addresses are registered.
    const reset = await c.request({
      method: 'POST',
      url: '/user/password?_format=json',
      payload: { mail: email },
    });
    assert.equal(reset.statusCode, 200, 'the answer for any address');
    // Had the account stayed after the failed mail, its owner would have no link to set a password
    // and the address would be taken.
    assert.equal(
      await new AccountStore(c.db).userByEmail(email),
      undefined,
      'the account was not kept',
    );
    assert.ok(c.log.lines.some((l) => l.includes('not sent')));
  });
});

describe('development mode with SMTP', () => {
  it('keeps the outbox and the link in the log, and also mails through SMTP', async () => {
    // Assigned to `cms` by hand, since this test does not go through `production` and still needs
    // the hook to close it.
    const c = (cms = await startCms({ CMS_SMTP_URL: mailbox.url }));
    const start = mailbox.mails.length;
    const res = await c.request({
      method: 'POST',
      url: '/user/password?_format=json',
      payload: { mail: DEMO.email },
    });
    assert.equal(res.statusCode, 200);
    const [sent] = (await mailbox.waitFor(start + 1)).slice(start);
    const path = linkIn(sent.text);
    const { mails } = await c.json<{ mails: { link: string }[] }>('/dev/outbox?_format=json');
    // `linkIn` put a slash in front of the path and `PUBLIC_URL` ends in one, so one of them is
    // dropped to rebuild the full link.
    assert.equal(mails[0].link, `${PUBLIC_URL}${path.slice(1)}`);
    assert.ok(c.log.lines.some((l) => l.startsWith('MAIL') && l.includes(path)));
  });
});
