import { sql } from 'kysely';
import { createHash } from 'node:crypto';

import type { Db } from '../db/openDatabase';

export interface Count {
  /** Attempts in the current window, this one included. */
  count: number;
  /** When the window ends, in milliseconds since the epoch. */
  endsAt: number;
}

/**
 * Counts of attempts in fixed windows, in the database, so that every server on it counts
 * together and a restart forgets nothing. Each change is one statement (an upsert, an update or a
 * delete), atomic on both engines, so parallel attempts on any number of servers each get a count
 * of their own. Keys are digests: no address or e-mail address is stored.
 */
export class RateCountStore {
  constructor(private readonly db: Db) {}

  static key(limit: string, subject: string): string {
    return createHash('sha256').update(`${limit}\n${subject}`).digest('base64url');
  }

  /** Adds one attempt, opening a new window when the last one has ended. */
  async add(key: string, windowMs: number, now: number): Promise<Count> {
    const row = await this.db
      .insertInto('rate_counts')
      .values({ key, count: 1, ends_at: now + windowMs })
      .onConflict((oc) =>
        oc.column('key').doUpdateSet({
          count: sql<number>`CASE WHEN rate_counts.ends_at <= ${now} THEN 1 ELSE rate_counts.count + 1 END`,
          ends_at: sql<number>`CASE WHEN rate_counts.ends_at <= ${now} THEN excluded.ends_at ELSE rate_counts.ends_at END`,
        }),
      )
      .returning(['count', 'ends_at'])
      .executeTakeFirstOrThrow();
    return { count: Number(row.count), endsAt: Number(row.ends_at) };
  }

  /** Takes one attempt back, within the window it was counted in. */
  async giveBack(key: string, now: number): Promise<void> {
    await this.db
      .updateTable('rate_counts')
      .set({ count: sql<number>`count - 1` })
      .where('key', '=', key)
      .where('count', '>', 0)
      .where('ends_at', '>', now)
      .execute();
  }

  async clear(key: string): Promise<void> {
    await this.db.deleteFrom('rate_counts').where('key', '=', key).execute();
  }

  async purgeEnded(now: number): Promise<void> {
    await this.db.deleteFrom('rate_counts').where('ends_at', '<=', now).execute();
  }
}
