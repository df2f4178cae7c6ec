import type { Kysely, Migration } from 'kysely';

/** Spoken titles (audio files) of items and terms, and a term's find-by-picture picture. */
export const spokenTitlesAndPictures: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.alterTable('items').addColumn('spoken_title', 'text').execute();
    await db.schema.alterTable('terms').addColumn('search_picture', 'text').execute();
    await db.schema.alterTable('terms').addColumn('spoken_title', 'text').execute();
  },
};
