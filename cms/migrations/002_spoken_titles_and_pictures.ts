import type { Kysely, Migration } from 'kysely';

/** An item's spoken title (an audio file) and a term's find-by-picture picture. */
export const spokenTitlesAndPictures: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.alterTable('items').addColumn('spoken_title', 'text').execute();
    await db.schema.alterTable('terms').addColumn('search_picture', 'text').execute();
  },
};
