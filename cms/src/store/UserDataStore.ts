/*
 * Records and lists each user's favorites and watched videos. Writes store only user and item ids;
 * the lists join them to the items table and turn the rows into cards through ItemJson, so they
 * show an item's current data. Newest entries come first by row id, which means that replacing a
 * row changes its place while leaving it alone keeps it. Totals use the same join as the lists, so
 * the two agree on which entries count.
 */
import type { Db } from '../db/openDatabase';

import { ItemJson, type JsonObject, type PublicBase } from './ItemJson';

/** Favorites and watch history of each user; entries whose item left the catalogue are skipped on reading. */
export class UserDataStore {
  private readonly items: ItemJson;

  constructor(
    private readonly db: Db,
    base: PublicBase,
  ) {
    // The base is needed only for building cards, so it is handed on and not kept as a field.
    this.items = new ItemJson(db, base);
  }

  /**
   * Lets the favorite methods report an unknown item as false instead of writing or deleting
   * anything.
   */
  private async known(itemId: number): Promise<boolean> {
    const row = await this.db
      .selectFrom('items')
      .select('key')
      .where('id', '=', itemId)
      .executeTakeFirst();
    return row !== undefined;
  }

  /** True when the item is a favorite afterwards; false for an item the catalogue does not have. */
  async addFavorite(userId: number, itemId: number): Promise<boolean> {
    if (!(await this.known(itemId))) return false;
    // Adding a favorite again leaves the existing row untouched, so it keeps its place in the list
    // and the call still returns true.
    await this.db
      .insertInto('favorites')
      .values({ user_id: userId, item_id: itemId, created_at: Date.now() })
      .onConflict((oc) => oc.columns(['user_id', 'item_id']).doNothing())
      .execute();
    return true;
  }

  /** True when the item is no favorite afterwards; false for an item the catalogue does not have. */
  async removeFavorite(userId: number, itemId: number): Promise<boolean> {
    if (!(await this.known(itemId))) return false;
    // Deleting a favorite that is not there changes nothing, so repeating the call is harmless and
    // also returns true.
    await this.db
      .deleteFrom('favorites')
      .where('user_id', '=', userId)
      .where('item_id', '=', itemId)
      .execute();
    return true;
  }

  async isFavorite(userId: number, itemId: number): Promise<boolean> {
    const row = await this.db
      .selectFrom('favorites')
      .select('id')
      .where('user_id', '=', userId)
      .where('item_id', '=', itemId)
      .executeTakeFirst();
    return row !== undefined;
  }

  async favoriteIds(userId: number): Promise<JsonObject> {
    // The inner join is there only to drop favorites whose item is gone; no item column is read.
    const rows = await this.db
      .selectFrom('favorites as f')
      .innerJoin('items as i', 'i.id', 'f.item_id')
      .select('f.item_id as id')
      .where('f.user_id', '=', userId)
      .orderBy('f.id', 'desc')
      .execute();
    const ids = rows.map((r) => String(r.id));
    // The list is not paged, so its length is the total. The ids are sent as text.
    return { total: ids.length, favorites: ids };
  }

  async favorites(userId: number, offset: number, limit: number): Promise<JsonObject> {
    const rows = await this.db
      .selectFrom('favorites as f')
      .innerJoin('items as i', 'i.id', 'f.item_id')
      .selectAll('i')
      .where('f.user_id', '=', userId)
      .orderBy('f.id', 'desc')
      .limit(limit)
      .offset(offset)
      .execute();
    // The join is repeated so that the total covers only entries that can be listed: with five
    // favorites, one of them for a removed item, it is 4.
    const { n } = await this.db
      .selectFrom('favorites as f')
      .innerJoin('items as i', 'i.id', 'f.item_id')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('f.user_id', '=', userId)
      .executeTakeFirstOrThrow();
    return { favorites: await this.items.cards(rows), total: n };
  }

  /** A repeated watch gets a new row, so it moves to the top of the history. */
  async markWatched(userId: number, videoId: number): Promise<void> {
    // Delete and insert share a transaction, so a failing insert does not cost the user the
    // earlier entry.
    await this.db.transaction().execute(async (trx) => {
      await trx
        .deleteFrom('watched')
        .where('user_id', '=', userId)
        .where('video_id', '=', videoId)
        .execute();
      // The new row gets a new id, and watched() sorts by that id. The conflict clause covers a
      // parallel call that inserted the same video after the delete above; its row then stands and
      // this insert does nothing.
      await trx
        .insertInto('watched')
        .values({ user_id: userId, video_id: videoId, watched_at: Date.now() })
        .onConflict((oc) => oc.columns(['user_id', 'video_id']).doNothing())
        .execute();
    });
  }

  async watched(userId: number, offset: number, limit: number): Promise<JsonObject> {
    const rows = await this.db
      .selectFrom('watched as w')
      .innerJoin('items as i', 'i.id', 'w.video_id')
      .selectAll('i')
      .where('w.user_id', '=', userId)
      .orderBy('w.id', 'desc')
      .limit(limit)
      .offset(offset)
      .execute();
    // Counts through the same join as the page, so videos no longer in the catalogue do not
    // inflate the total.
    const { n } = await this.db
      .selectFrom('watched as w')
      .innerJoin('items as i', 'i.id', 'w.video_id')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('w.user_id', '=', userId)
      .executeTakeFirstOrThrow();
    return { videos: await this.items.cards(rows), videosTotal: n };
  }
}
