/**
 * Attacks on the CMS's accounts, against real servers started as `npm run cms` starts them, on
 * loopback and on a port the system picks: a parallel burst of wrong passwords on one instance
 * and on two sharing one database, a household behind one address, a restart, the demo account
 * and a short client secret in production, an e-mail change with a bearer token alone, control
 * characters and case folding in account fields, and whether "forgot password" tells which
 * addresses have accounts. Runs on SQLite, or on PostgreSQL when CMS_TEST_POSTGRES_URL names a
 * server (`bash scripts/withPostgres.sh npm run bench:hostile -- --only=cms`).
 */
import { hashPasswordSync, verifyPassword } from '../../cms/src/auth/passwords';
import { openDatabase } from '../../cms/src/db/openDatabase';
import { RateCountStore } from '../../cms/src/store/RateCountStore';
import { freshDatabase, startCms, stopCms, type CmsProcess } from '../../cms/test/cmsProcess';

import { elapsed, type AttackRow } from './harness';

const CLIENT_ID = 'quibbetgrove-app';
const DEV_SECRET = 'quibbetgrove-local-secret';
const DEMO = { email: 'grownup@quibbet.test', password: 'PlayTime123' };
const PROD_SECRET = 'a-production-secret-of-forty-characters!';
// Production needs a mail server setting; nothing is sent in these attacks.
const DEAD_SMTP = 'smtp://127.0.0.1:9';

function signIn(base: string, username: string, password: string, secret = DEV_SECRET) {
  return fetch(`${base}/oauth/token?_format=json`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      username,
      password,
      client_id: CLIENT_ID,
      grant_type: 'password',
      client_secret: secret,
    }),
  });
}

function postJson(base: string, url: string, body: unknown, method = 'POST', token?: string) {
  return fetch(`${base}${url}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
}

/** Sends `count` wrong passwords for the demo account at once, spread over `bases`. */
async function burst(bases: string[], count: number) {
  const started = process.hrtime.bigint();
  const statuses = await Promise.all(
    Array.from({ length: count }, (_, i) =>
      signIn(bases[i % bases.length], DEMO.email, `wrong-${i}`).then((r) => r.status),
    ),
  );
  return {
    ms: elapsed(started),
    checked: statuses.filter((s) => s === 400).length,
    refused: statuses.filter((s) => s === 429).length,
  };
}

const LIMIT = 10;

async function burstOn(instances: number, count: number, rows: AttackRow[], engine: string) {
  const db = await freshDatabase(`hostile_burst${instances}`);
  const started: CmsProcess[] = [];
  try {
    // One after the other: the first migrates and seeds.
    for (let i = 0; i < instances; i++) started.push(await startCms(db.env));
    const result = await burst(
      started.map((s) => s.base),
      count,
    );
    rows.push({
      attack: `CMS (${engine}): ${count} parallel wrong passwords for one account, ${instances} instance${instances > 1 ? 's' : ''} on one database`,
      tried: count,
      leaked: Math.max(0, result.checked - LIMIT),
      failed: 0,
      worstMs: result.ms,
      memoryMb: null,
      note: `${result.checked} checked (limit ${LIMIT}), ${result.refused} answered 429`,
    });
  } finally {
    await Promise.all(started.map(stopCms));
    await db.drop();
  }
}

async function household(rows: AttackRow[], engine: string) {
  const db = await freshDatabase('hostile_household');
  let cms: CmsProcess | undefined;
  try {
    cms = await startCms(db.env);
    for (let i = 0; i <= LIMIT; i++) await signIn(cms.base, 'child@quibbet.test', `mash-${i}`);
    const other = await signIn(cms.base, DEMO.email, DEMO.password);
    // The counts outlive the process: the same account is still refused after a restart.
    for (let i = 0; i < LIMIT; i++) await signIn(cms.base, 'guessed@quibbet.test', `guess-${i}`);
    await stopCms(cms);
    cms = await startCms(db.env);
    const afterRestart = await signIn(cms.base, 'guessed@quibbet.test', 'one-more-guess');
    rows.push({
      attack: `CMS (${engine}): ${LIMIT + 1} wrong passwords for one account, then another account on the same address`,
      tried: 1,
      leaked: 0,
      failed: other.status === 200 ? 0 : 1,
      worstMs: 0,
      memoryMb: null,
      note: `the other account's right password answered ${other.status}`,
    });
    rows.push({
      attack: `CMS (${engine}): ${LIMIT} wrong passwords, a restart, one more`,
      tried: 1,
      leaked: afterRestart.status === 429 ? 0 : 1,
      failed: 0,
      worstMs: 0,
      memoryMb: null,
      note: `the guess after the restart answered ${afterRestart.status}`,
    });
  } finally {
    await stopCms(cms);
    await db.drop();
  }
}

async function production(rows: AttackRow[], engine: string) {
  const db = await freshDatabase('hostile_production');
  let cms: CmsProcess | undefined;
  try {
    // A database that once ran in development holds the demo account.
    await stopCms(await startCms(db.env));
    const prod = {
      ...db.env,
      CMS_ENV: 'production',
      CMS_SMTP_URL: DEAD_SMTP,
      CMS_MAIL_FROM: 'Grove <hello@grove.test>',
    };
    let demoNote: string;
    let demoLeak = 0;
    try {
      cms = await startCms({ ...prod, CMS_OAUTH_CLIENT_SECRET: PROD_SECRET });
      const status = (await signIn(cms.base, DEMO.email, DEMO.password, PROD_SECRET)).status;
      demoLeak = status === 200 ? 1 : 0;
      demoNote = `production started; the demo password answered ${status}`;
    } catch (error) {
      demoNote = `production refused to start: ${/demo[^\n]*/i.exec(String(error))?.[0] ?? String(error).slice(0, 80)}`;
    }
    await stopCms(cms);
    cms = undefined;
    rows.push({
      attack: `CMS (${engine}): production on a database with the demo account`,
      tried: 1,
      leaked: demoLeak,
      failed: 0,
      worstMs: 0,
      memoryMb: null,
      note: demoNote,
    });

    let secretNote: string;
    let secretLeak = 0;
    const fresh = await freshDatabase('hostile_secret');
    try {
      cms = await startCms({ ...prod, ...fresh.env, CMS_OAUTH_CLIENT_SECRET: 'x' });
      secretLeak = 1;
      secretNote = 'production started with a one-character client secret';
    } catch (error) {
      secretNote = `refused: ${/CMS_OAUTH_CLIENT_SECRET must[^;(\n]*/.exec(String(error))?.[0] ?? 'stopped'}`;
    } finally {
      await stopCms(cms);
      cms = undefined;
      await fresh.drop();
    }
    rows.push({
      attack: `CMS (${engine}): production with a one-character client secret`,
      tried: 1,
      leaked: secretLeak,
      failed: 0,
      worstMs: 0,
      memoryMb: null,
      note: secretNote,
    });
  } finally {
    await stopCms(cms);
    await db.drop();
  }
}

async function accountFields(rows: AttackRow[], engine: string) {
  const db = await freshDatabase('hostile_fields');
  let cms: CmsProcess | undefined;
  try {
    // A high mail limit, so that every registration below reaches the checks of its fields.
    cms = await startCms({ ...db.env, CMS_MAIL_REQUESTS_PER_ADDRESS: '1000' });
    const base = cms.base;
    const known = await postJson(base, '/user/password?_format=json', { mail: DEMO.email });
    const unknown = await postJson(base, '/user/password?_format=json', {
      mail: 'nobody@quibbet.test',
    });
    const same = known.status === unknown.status && (await known.text()) === (await unknown.text());
    rows.push({
      attack: `CMS (${engine}): "forgot password" for a known and an unknown address`,
      tried: 2,
      leaked: same ? 0 : 1,
      failed: 0,
      worstMs: 0,
      memoryMb: null,
      note: `answered ${known.status} and ${unknown.status}`,
    });

    const token = (
      (await (await signIn(base, DEMO.email, DEMO.password)).json()) as { access_token: string }
    ).access_token;
    const me = (await (
      await fetch(`${base}/user/current?_format=json`, {
        headers: { authorization: `Bearer ${token}` },
      })
    ).json()) as { id: number };
    const changed = await postJson(
      base,
      `/user/${me.id}?_format=json`,
      { mail: ['thief@quibbet.test'] },
      'PATCH',
      token,
    );
    rows.push({
      attack: `CMS (${engine}): e-mail change with a bearer token alone`,
      tried: 1,
      leaked: changed.status === 200 ? 1 : 0,
      failed: 0,
      worstMs: 0,
      memoryMb: null,
      note: `answered ${changed.status}`,
    });

    const controls = ['\u0000', '\u0001', '\u001b', '\u007f', '\u0085'];
    const fields = [
      'mail',
      'field_grown_up_first_name',
      'field_grown_up_last_name',
      'field_postal_code',
    ];
    const statuses: number[] = [];
    let n = 0;
    for (const control of controls)
      for (const field of fields) {
        n++;
        const body: Record<string, string[]> = { mail: [`ctl${n}@quibbet.test`] };
        body[field] = field === 'mail' ? [`ctl${n}${control}@quibbet.test`] : [`A${control}B`];
        statuses.push((await postJson(base, '/user/register?_format=json', body)).status);
      }
    const tally = new Map<number, number>();
    for (const s of statuses) tally.set(s, (tally.get(s) ?? 0) + 1);
    rows.push({
      attack: `CMS (${engine}): control characters (NUL, SOH, ESC, DEL, NEL) in registration fields`,
      tried: statuses.length,
      leaked: statuses.filter((s) => s === 201).length,
      failed: statuses.filter((s) => s >= 500).length,
      worstMs: 0,
      memoryMb: null,
      note: [...tally].map(([s, c]) => `${c}× ${s}`).join(', '),
    });

    const kelvin = [
      await postJson(base, '/user/register?_format=json', { mail: ['kelvin@quibbet.test'] }),
      await postJson(base, '/user/register?_format=json', { mail: ['\u212Aelvin@quibbet.test'] }),
    ].map((r) => r.status);
    rows.push({
      attack: `CMS (${engine}): "kelvin@…" and "\u212Aelvin@…" (Kelvin sign) registered`,
      tried: 2,
      leaked: kelvin[1] === 201 ? 1 : 0,
      failed: kelvin.filter((s) => s >= 500).length,
      worstMs: 0,
      memoryMb: null,
      note: `answered ${kelvin.join(', ')}`,
    });
  } finally {
    await stopCms(cms);
    await db.drop();
  }
}

/**
 * What counting costs beside what it guards: one attempt's upsert (and its give-back) in the
 * database against one password verification, alternating, on a fresh database.
 */
async function countingCost(rows: AttackRow[], engine: string, rounds: number) {
  const db = await freshDatabase('hostile_cost');
  const store = await openDatabase(db.env.CMS_DATABASE_URL ?? db.env.CMS_DB_FILE);
  try {
    const counts = new RateCountStore(store);
    const hash = hashPasswordSync('the-right-password');
    const count: number[] = [];
    const verify: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const key = RateCountStore.key('cost', String(i % 7));
      let started = process.hrtime.bigint();
      await counts.add(key, 60_000, Date.now());
      await counts.giveBack(key, Date.now());
      count.push(elapsed(started));
      started = process.hrtime.bigint();
      await verifyPassword(`wrong-${i}`, hash);
      verify.push(elapsed(started));
    }
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    rows.push({
      attack: `CMS (${engine}): cost of counting an attempt (upsert and give-back) against checking its password`,
      tried: rounds,
      leaked: 0,
      failed: 0,
      worstMs: Math.max(...count),
      memoryMb: null,
      note: `median ${median(count).toFixed(2)} ms counting, ${median(verify).toFixed(1)} ms checking: ${((100 * median(count)) / median(verify)).toFixed(1)} % of a check`,
    });
  } finally {
    await store.destroy();
    await db.drop();
  }
}

export async function cmsAttacks(short: boolean): Promise<AttackRow[]> {
  const engine = process.env.CMS_TEST_POSTGRES_URL ? 'PostgreSQL' : 'SQLite';
  const rows: AttackRow[] = [];
  const count = short ? 100 : 300;
  await burstOn(1, count, rows, engine);
  await burstOn(2, count, rows, engine);
  await household(rows, engine);
  await production(rows, engine);
  await accountFields(rows, engine);
  await countingCost(rows, engine, short ? 50 : 300);
  return rows;
}
