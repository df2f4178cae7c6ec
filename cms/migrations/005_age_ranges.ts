import type { Kysely, Migration } from 'kysely';

/** The years a video or game is made for; both empty for an item meant for every child. */
export function ageRanges(): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema.alterTable('items').addColumn('age_min', 'integer').execute();
      await db.schema.alterTable('items').addColumn('age_max', 'integer').execute();
    },
  };
}
