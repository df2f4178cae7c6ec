/**
 * The real CMS in a child process, started as `npm run cms` starts it, on loopback and on a port
 * the system picks; and a database of its own for each run. For the suites that need whole
 * processes (two instances on one database, restarts) and for the hostile-input harness.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';

const root = join(__dirname, '..', '..');

export interface CmsProcess {
  /** Where it answers, such as "http://127.0.0.1:41234". */
  base: string;
  child: ChildProcess;
}

/**
 * Starts the CMS with `env` over its development settings; resolves with its address, or rejects
 * with its output when it stops first or has not started within `timeoutMs`.
 */
export function startCms(env: Record<string, string>, timeoutMs = 60_000): Promise<CmsProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'cms/src/main.ts'], {
    cwd: root,
    env: { ...process.env, CMS_ENV: 'development', CMS_HOST: '127.0.0.1', CMS_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`the CMS did not start in ${timeoutMs / 1000} s:\n${output}`));
    }, timeoutMs);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ base: match[1], child });
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the CMS stopped (${code}):\n${output}`));
    });
  });
}

/** Stops the CMS and waits for it to exit; nothing when it never started or has stopped. */
export function stopCms(instance: CmsProcess | undefined): Promise<void> {
  const child = instance?.child;
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** Runs one statement on the PostgreSQL server at `url`, on a connection of its own. */
export async function onPostgres(url: string, statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

export interface FreshDatabase {
  /** The settings that point a CMS at it. */
  env: Record<string, string>;
  /** Removes it; the processes using it are stopped first. */
  drop(): Promise<void>;
}

/**
 * An empty database named after `name` (letters, digits and "_"): a PostgreSQL database of its
 * own on the server CMS_TEST_POSTGRES_URL names, else an SQLite file in a fresh folder.
 */
export async function freshDatabase(name: string): Promise<FreshDatabase> {
  const server = process.env.CMS_TEST_POSTGRES_URL || undefined;
  if (server) {
    const database = `${name}_${process.pid}`;
    await onPostgres(server, `CREATE DATABASE ${database}`);
    const url = new URL(server);
    url.pathname = `/${database}`;
    return {
      env: { CMS_DATABASE_URL: url.toString() },
      drop: () => onPostgres(server, `DROP DATABASE IF EXISTS ${database} WITH (FORCE)`),
    };
  }
  const dir = mkdtempSync(join(tmpdir(), `${name}-`));
  return {
    env: { CMS_DB_FILE: join(dir, 'cms.db') },
    drop: async () => rmSync(dir, { recursive: true, force: true }),
  };
}
