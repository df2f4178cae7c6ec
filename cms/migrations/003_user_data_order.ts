import type { Kysely, Migration } from 'kysely';

/**
 * Favorites and history are read per user, newest (highest id) first: with (user_id, id) in one
 * index both engines find a user's newest rows at once instead of walking the table by id.
 */
export const userDataOrder: Migration = {
  async up(db: Kysely<unknown>) {
    for (const table of ['favorites', 'watched'])
      await db.schema
        .createIndex(`${table}_by_user_newest`)
        .ifNotExists()
        .on(table)
        .columns(['user_id', 'id'])
        .execute();
  },
};
