import type { Db } from '../db/openDatabase';

import type { Json, JsonObject } from './ItemJson';

/** What an account's child looks like on the wire; `deleted` marks a removed child. */
export type ChildJson = JsonObject & { id: string; updatedAt: number; deleted?: boolean };

export type ChildWrite = 'saved' | 'older' | 'other-account';

/** The children of each account; a write never touches another account's child. */
export class ChildProfileStore {
  constructor(private readonly db: Db) {}

  async list(userId: number): Promise<ChildJson[]> {
    const rows = await this.db
      .selectFrom('child_profiles')
      .selectAll()
      .where('user_id', '=', userId)
      .orderBy('id')
      .execute();
    return rows.map((row) => ({
      ...(JSON.parse(row.body) as JsonObject),
      id: row.id,
      updatedAt: Number(row.updated_at),
      ...(row.deleted === 1 ? { deleted: true } : {}),
    }));
  }

  /**
   * Keeps the child unless the account already has a newer copy ("older"); a child id that
   * belongs to another account is refused.
   */
  async put(userId: number, child: ChildJson): Promise<ChildWrite> {
    return this.db.transaction().execute(async (trx) => {
      const found = await trx
        .selectFrom('child_profiles')
        .select(['user_id', 'updated_at'])
        .where('id', '=', child.id)
        .executeTakeFirst();
      if (found && found.user_id !== userId) return 'other-account';
      if (found && Number(found.updated_at) > child.updatedAt) return 'older';
      const { id, updatedAt, deleted, ...rest } = child;
      const values = {
        body: JSON.stringify(rest as Record<string, Json>),
        updated_at: updatedAt,
        deleted: deleted === true ? 1 : 0,
      };
      if (found) {
        await trx.updateTable('child_profiles').set(values).where('id', '=', id).execute();
      } else {
        await trx
          .insertInto('child_profiles')
          .values({ id, user_id: userId, ...values })
          .execute();
      }
      return 'saved';
    });
  }
}
