import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';

import { CLIENT, DEMO, ENGINE, POSTGRES_URL } from './helpers';

const root = join(__dirname, '..', '..');

interface Instance {
  base: string;
  child: ChildProcess;
}

/** The real server, as `npm run cms` starts it, on a free port. */
function startInstance(env: Record<string, string>): Promise<Instance> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'cms/src/main.ts'], {
    cwd: root,
    env: { ...process.env, CMS_ENV: 'development', CMS_HOST: '127.0.0.1', CMS_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve({ base: match[1], child });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`the CMS stopped (${code}):\n${output}`)));
  });
}

function stop(instance: Instance | undefined): Promise<void> {
  const child = instance?.child;
  if (!child || child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

async function onPostgres(url: string, statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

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
  let a: Instance | undefined;
  let b: Instance | undefined;
  const dir = mkdtempSync(join(tmpdir(), 'quibbet-two-'));
  const database = `quibbet_two_${process.pid}`;
  let env: Record<string, string>;

  before(async () => {
    if (POSTGRES_URL) {
      await onPostgres(POSTGRES_URL, `CREATE DATABASE ${database}`);
      const url = new URL(POSTGRES_URL);
      url.pathname = `/${database}`;
      env = { CMS_DATABASE_URL: url.toString() };
    } else {
      env = { CMS_DB_FILE: join(dir, 'cms.db') };
    }
    // Both start at once: only one of them may migrate, seed and create the demo account.
    const started = await Promise.allSettled([startInstance(env), startInstance(env)]);
    [a, b] = started.map((s) => (s.status === 'fulfilled' ? s.value : undefined));
    for (const s of started) if (s.status === 'rejected') throw s.reason;
  });

  after(async () => {
    // An instance that did start is stopped even when the other one failed.
    await Promise.all([stop(a), stop(b)]);
    if (POSTGRES_URL) await onPostgres(POSTGRES_URL, `DROP DATABASE IF EXISTS ${database}`);
    rmSync(dir, { recursive: true, force: true });
  });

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
    const again = await refresh(two, first.refresh_token);
    assert.equal(again.status, 400);
    assert.equal(((await again.json()) as { error: string }).error, 'invalid_grant');

    const next = (await spent.json()) as { refresh_token: string; access_token: string };
    const me = await fetch(`${two}/user/current?_format=json`, {
      headers: { authorization: `Bearer ${next.access_token}` },
    });
    assert.notEqual(((await me.json()) as { id: number }).id, 0, 'the new pair works on both');

    const race = await Promise.all([
      refresh(one, next.refresh_token),
      refresh(two, next.refresh_token),
    ]);
    assert.deepEqual(race.map((r) => r.status).sort(), [200, 400], 'exactly one spends it');
  });

  it('checks at most ten of 300 wrong passwords sent at once to both instances', async () => {
    const servers = bases();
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
