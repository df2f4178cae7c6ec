import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { randomBytes } from 'node:crypto';
import pg from 'pg';

import { openDatabase, type Db } from '../src/db/openDatabase';
import { buildServer } from '../src/http/buildServer';
import { memoryLog } from '../src/log';
import { ensureDemoAccount } from '../src/seed/ensureDemoAccount';
import { seedContent } from '../src/seed/seedContent';
import { readSeedFiles } from '../src/seed/seedFiles';
import { DEFAULTS, loadSettings, type Env, type Settings } from '../src/settings';

/**
 * The trailing slash matters: tests append paths such as media/icons/ directly and cut this prefix
 * off addresses.
 */
export const PUBLIC_URL = 'http://cms.test/';
/**
 * Taken from the defaults, so these values fit only a server whose demo account settings were not
 * overridden through env.
 */
export const DEMO = { email: DEFAULTS.demoEmail, password: DEFAULTS.demoPassword };
export const CLIENT = { id: DEFAULTS.oauthClientId, secret: DEFAULTS.oauthClientSecret };

export interface TestCms {
  app: FastifyInstance;
  db: Db;
  settings: Settings;
  log: ReturnType<typeof memoryLog>;
  /** The test clock in milliseconds; move it forward to let tokens expire. */
  clock: { now: number };
  request(options: InjectOptions): Promise<LightMyRequestResponse>;
  json<T = unknown>(url: string, token?: string): Promise<T>;
  signIn(email?: string, password?: string): Promise<TokenAnswer>;
  /** Stops the server and starts a new one on the same database, as a restart does. */
  restart(): Promise<void>;
  close(): Promise<void>;
}

export interface TokenAnswer {
  token_type: string;
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

/**
 * Read once when the module loads and handed to every server started here, so nothing may modify
 * it.
 */
const seed = readSeedFiles();

/** The engine the suite runs on: PostgreSQL when CMS_TEST_POSTGRES_URL names a server. */
export const POSTGRES_URL = process.env.CMS_TEST_POSTGRES_URL || undefined;
export const ENGINE = POSTGRES_URL ? 'postgres' : 'sqlite';

export interface TestDatabase {
  db: Db;
  /** PostgreSQL: the schema of this database. */
  schema?: string;
  close(): Promise<void>;
}

// Migrating reads the catalogue of every schema, which fails while another test process drops
// one: migrations hold this lock shared, drops hold it alone.
const SCHEMA_LOCK = 7_310_816;

async function onPostgres<T>(url: string, work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/**
 * Runs `work`, which migrates a test database again, while no test schema is dropped (a
 * migration reads the catalogue of every schema; see the lock above).
 */
export async function whileSchemasStay<T>(work: () => Promise<T>): Promise<T> {
  if (!POSTGRES_URL) return await work();
  return await onPostgres(POSTGRES_URL, async (client) => {
    await client.query('SELECT pg_advisory_lock_shared($1)', [SCHEMA_LOCK]);
    return await work();
  });
}

/**
 * A fresh, migrated database: in memory on SQLite, or a schema of its own on the test
 * PostgreSQL server, dropped again on close.
 */
export async function openTestDatabase(upTo?: string): Promise<TestDatabase> {
  if (!POSTGRES_URL) {
    const db = await openDatabase(':memory:', { upTo });
    return { db, close: () => db.destroy() };
  }
  const url = POSTGRES_URL;
  const schema = `test_${process.pid}_${randomBytes(6).toString('hex')}`;
  const db = await onPostgres(url, async (client) => {
    await client.query(`CREATE SCHEMA ${schema}`);
    await client.query('SELECT pg_advisory_lock_shared($1)', [SCHEMA_LOCK]);
    return openDatabase(url, { schema, poolSize: 4, upTo });
  });
  return {
    db,
    schema,
    async close() {
      await db.destroy();
      await onPostgres(url, async (client) => {
        await client.query('SELECT pg_advisory_lock($1)', [SCHEMA_LOCK]);
        await client.query(`DROP SCHEMA ${schema} CASCADE`);
      });
    },
  };
}

/** A CMS on a fresh database with the committed seed and (in development) the demo account. */
export async function startCms(env: Env = {}): Promise<TestCms> {
  const settings = loadSettings({ CMS_PUBLIC_URL: PUBLIC_URL, ...env });
  const store = await openTestDatabase();
  const db = store.db;
  await seedContent(db, seed);
  if (settings.mode === 'development')
    await ensureDemoAccount(db, settings.demoEmail, settings.demoPassword, seed.demo, false);
  const log = memoryLog();
  const clock = { now: Date.now() };
  const serve = async () => {
    const server = await buildServer({ settings, db, log, now: () => clock.now });
    await server.ready();
    return server;
  };
  let app = await serve();
  const cms: TestCms = {
    get app() {
      return app;
    },
    db,
    settings,
    log,
    clock,
    request: (options) => app.inject(options),
    async json<T>(url: string, token?: string): Promise<T> {
      const res = await app.inject({
        method: 'GET',
        url,
        headers: token ? { authorization: `Bearer ${token}` } : {},
      });
      if (res.statusCode !== 200)
        throw new Error(`GET ${url} answered ${res.statusCode}: ${res.body}`);
      return res.json<T>();
    },
    async signIn(email = DEMO.email, password = DEMO.password): Promise<TokenAnswer> {
      const res = await app.inject({
        method: 'POST',
        url: '/oauth/token?_format=json',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({
          username: email,
          password,
          client_id: CLIENT.id,
          grant_type: 'password',
          client_secret: CLIENT.secret,
        }).toString(),
      });
      if (res.statusCode !== 200)
        throw new Error(`sign-in answered ${res.statusCode}: ${res.body}`);
      return res.json<TokenAnswer>();
    },
    async restart() {
      await app.close();
      app = await serve();
    },
    async close() {
      await app.close();
      await store.close();
    },
  };
  return cms;
}

/**
 * Meant to be spread into request options next to method and url. URLSearchParams does the
 * encoding, so an @ in a value is sent as %40.
 */
export function form(fields: Record<string, string>): Pick<InjectOptions, 'headers' | 'payload'> {
  return {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  };
}

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}
