import type { Kysely, Migration } from 'kysely';

/**
 * The children an account keeps: one row per child, its settings as JSON. A removed child stays
 * as a mark (`deleted` = 1) so that a device that still has it learns of the removal.
 */
export function childProfiles(): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('child_profiles')
        .ifNotExists()
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'integer', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('body', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'bigint', (c) => c.notNull())
        .addColumn('deleted', 'integer', (c) => c.notNull().defaultTo(0))
        .execute();
      await db.schema
        .createIndex('child_profiles_by_user')
        .ifNotExists()
        .on('child_profiles')
        .columns(['user_id', 'id'])
        .execute();
    },
  };
}
