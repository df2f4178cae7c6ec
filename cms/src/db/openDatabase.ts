import Sqlite from 'better-sqlite3';
import {
  CompiledQuery,
  Kysely,
  Migrator,
  PostgresDialect,
  SqliteAdapter,
  SqliteDialect,
  type DialectAdapter,
  type Driver,
  type MigrationLockOptions,
  type MigrationProvider,
} from 'kysely';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import pg from 'pg';

import { initial } from '../../migrations/001_initial';
import { accountRules } from '../../migrations/002_account_rules';
import { userDataOrder } from '../../migrations/003_user_data_order';
import { spokenTitlesAndPictures } from '../../migrations/004_spoken_titles_and_pictures';
import { ageRanges } from '../../migrations/005_age_ranges';
import { childProfiles } from '../../migrations/006_child_profiles';

import { engineOf, type Engine } from './engine';
import type { Schema } from './Schema';

export type Db = Kysely<Schema>;

export interface DatabaseOptions {
  /** PostgreSQL only: the schema to work in (tests give each server one of its own). */
  schema?: string;
  /** PostgreSQL only: connections per server. */
  poolSize?: number;
  /** Migrates only up to this migration (for tests of a later one); by default up to the latest. */
  upTo?: string;
}

function migrations(engine: Engine): MigrationProvider {
  return {
    getMigrations: async () => ({
      '001_initial': initial(engine),
      '002_account_rules': accountRules,
      '003_user_data_order': userDataOrder,
      '004_spoken_titles_and_pictures': spokenTitlesAndPictures,
      '005_age_ranges': ageRanges(),
      '006_child_profiles': childProfiles(),
    }),
  };
}

/**
 * Applies every migration not applied yet; answers the names it applied. `schema` names the
 * PostgreSQL schema the database works in, when not the default one.
 */
export async function migrate(
  db: Db,
  engine: Engine,
  schema?: string,
  upTo?: string,
): Promise<string[]> {
  const migrator = new Migrator({
    db,
    provider: migrations(engine),
    ...(schema ? { migrationTableSchema: schema } : {}),
  });
  const { error, results } = upTo
    ? await migrator.migrateTo(upTo)
    : await migrator.migrateToLatest();
  if (error) throw error instanceof Error ? error : new Error(String(error));
  return (results ?? []).filter((r) => r.status === 'Success').map((r) => r.migrationName);
}

// Counts and millisecond times are 64-bit integers on PostgreSQL; they fit a JavaScript number.
const BIGINT = 20;
const pgTypes = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === BIGINT
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format ?? 'text')) as typeof pg.types.getTypeParser,
};

function postgres(url: string, options: DatabaseOptions): Db {
  const pool = new pg.Pool({
    connectionString: url,
    max: options.poolSize ?? 10,
    types: pgTypes,
    ...(options.schema ? { options: `-c search_path=${options.schema}` } : {}),
  });
  return new Kysely<Schema>({ dialect: new PostgresDialect({ pool }) });
}

/**
 * SQLite's adapter assumes one process per file; two servers starting on one file would both
 * migrate it. Migrating in a transaction that first writes the lock row takes the file's write
 * lock, so the second server waits (busy_timeout) and then finds the migrations applied.
 */
class SharedFileSqliteAdapter extends SqliteAdapter {
  // SQLite does roll back DDL; a migration in one transaction holds the lock to its end.
  override get supportsTransactionalDdl(): boolean {
    return true;
  }

  override async acquireMigrationLock(db: Kysely<unknown>, options: MigrationLockOptions) {
    await (db as Kysely<Record<string, { id: string; is_locked: number }>>)
      .updateTable(options.lockTable)
      .set({ is_locked: 1 })
      .where('id', '=', options.lockRowId)
      .execute();
  }
}

/**
 * Transactions take the write lock as they begin (`begin immediate`): one that read first and
 * wrote later would fail at once with "database is locked" when another server had written to
 * the file meanwhile, where waiting for the lock (busy_timeout) is what is wanted.
 */
class SharedFileSqliteDialect extends SqliteDialect {
  override createAdapter(): DialectAdapter {
    return new SharedFileSqliteAdapter();
  }

  override createDriver(): Driver {
    const driver = super.createDriver();
    driver.beginTransaction = async (connection) => {
      await connection.executeQuery(CompiledQuery.raw('begin immediate'));
    };
    return driver;
  }
}

function sqlite(file: string): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const database = new Sqlite(file);
  // Set first: switching the journal waits for the lock too.
  database.pragma('busy_timeout = 5000');
  if (file !== ':memory:') database.pragma('journal_mode = WAL');
  // Every acknowledged commit is on disk, as PostgreSQL's are (WAL mode's default syncs less).
  database.pragma('synchronous = FULL');
  database.pragma('foreign_keys = ON');
  return new Kysely<Schema>({ dialect: new SharedFileSqliteDialect({ database }) });
}

/**
 * Opens the store and brings its schema up to date: a postgres:// address is a PostgreSQL
 * database, anything else an SQLite file (":memory:" for one in memory).
 */
export async function openDatabase(location: string, options: DatabaseOptions = {}): Promise<Db> {
  const engine = engineOf(location);
  if (options.schema !== undefined && !/^[a-z_][a-z0-9_]*$/.test(options.schema))
    throw new Error(`Not a schema name: ${options.schema}`);
  const db = engine === 'postgres' ? postgres(location, options) : sqlite(location);
  try {
    await migrate(db, engine, options.schema, options.upTo);
  } catch (err) {
    await db.destroy();
    throw err;
  }
  return db;
}
