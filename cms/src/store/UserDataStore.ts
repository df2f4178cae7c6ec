/*
 * Keeps two lists per user, favorites and watched videos, and returns them as pages of cards.
 * Writes run one statement each; list reads join the stored ids with items, newest rowid first,
 * and hand the rows to ItemJson. Totals use the same join as the pages, so the two agree even when
 * an entry no longer has an item.
 */
import type { Db } from '../db/openDatabase';
import { ItemJson, type JsonObject, type PublicBase } from './ItemJson';
import type { ItemRow } from './rows';

/** Favorites and watch history of each user; entries whose item left the catalogue are skipped on reading. */
export class UserDataStore {
  private readonly items: ItemJson;
  private readonly stmt;

  constructor(db: Db, base: PublicBase) {
    this.items = new ItemJson(db, base);
    // INSERT OR IGNORE leaves an existing favorite and its rowid alone, so adding it again keeps
    // its place. INSERT OR REPLACE deletes and reinserts a watched row, so watching again moves it
    // to the front. Both depend on a unique key over user and item.
    this.stmt = {
      item: db.prepare('SELECT key FROM items WHERE id = ?'),
      addFavorite: db.prepare(
        'INSERT OR IGNORE INTO favorites (user_id, item_id, created_at) VALUES (?, ?, ?)',
      ),
      removeFavorite: db.prepare('DELETE FROM favorites WHERE user_id = ? AND item_id = ?'),
      isFavorite: db.prepare('SELECT 1 FROM favorites WHERE user_id = ? AND item_id = ?'),
      favoriteIds: db.prepare(
        `SELECT f.item_id AS id FROM favorites f JOIN items i ON i.id = f.item_id
         WHERE f.user_id = ? ORDER BY f.rowid DESC`,
      ),
      favoritePage: db.prepare(
        `SELECT i.* FROM favorites f JOIN items i ON i.id = f.item_id
         WHERE f.user_id = ? ORDER BY f.rowid DESC LIMIT ? OFFSET ?`,
      ),
      favoriteCount: db.prepare(
        'SELECT COUNT(*) AS n FROM favorites f JOIN items i ON i.id = f.item_id WHERE f.user_id = ?',
      ),
      watch: db.prepare(
        'INSERT OR REPLACE INTO watched (user_id, video_id, watched_at) VALUES (?, ?, ?)',
      ),
      watchedPage: db.prepare(
        `SELECT i.* FROM watched w JOIN items i ON i.id = w.video_id
         WHERE w.user_id = ? ORDER BY w.rowid DESC LIMIT ? OFFSET ?`,
      ),
      watchedCount: db.prepare(
        'SELECT COUNT(*) AS n FROM watched w JOIN items i ON i.id = w.video_id WHERE w.user_id = ?',
      ),
    };
  }

  private known(itemId: number): boolean {
    return this.stmt.item.get(itemId) !== undefined;
  }

  /** True when the item is a favorite afterwards; false for an item the catalogue does not have. */
  addFavorite(userId: number, itemId: number): boolean {
    if (!this.known(itemId)) return false;
    this.stmt.addFavorite.run(userId, itemId, Date.now());
    return true;
  }

  /** True when the item is no favorite afterwards; false for an item the catalogue does not have. */
  removeFavorite(userId: number, itemId: number): boolean {
    if (!this.known(itemId)) return false;
    // Deleting a favorite that is not there changes nothing and still counts as success.
    this.stmt.removeFavorite.run(userId, itemId);
    return true;
  }

  /**
   * Asks the favorites table alone, without the join to items that the lists use.
   */
  isFavorite(userId: number, itemId: number): boolean {
    return this.stmt.isFavorite.get(userId, itemId) !== undefined;
  }

  favoriteIds(userId: number): JsonObject {
    // Ids are sent as strings here, while cards carry them as numbers.
    const ids = (this.stmt.favoriteIds.all(userId) as { id: number }[]).map((r) => String(r.id));
    return { total: ids.length, favorites: ids };
  }

  favorites(userId: number, offset: number, limit: number): JsonObject {
    // The SQL has LIMIT before OFFSET, so the arguments are bound in the reverse of the parameter
    // order.
    const rows = this.stmt.favoritePage.all(userId, limit, offset) as ItemRow[];
    const total = (this.stmt.favoriteCount.get(userId) as { n: number }).n;
    return { favorites: this.items.cards(rows), total };
  }

  /**
   * Stores the id without looking it up first, unlike addFavorite; an entry with no matching item
   * is passed over when watched reads the list.
   */
  markWatched(userId: number, videoId: number): void {
    this.stmt.watch.run(userId, videoId, Date.now());
  }

  watched(userId: number, offset: number, limit: number): JsonObject {
    const rows = this.stmt.watchedPage.all(userId, limit, offset) as ItemRow[];
    const total = (this.stmt.watchedCount.get(userId) as { n: number }).n;
    return { videos: this.items.cards(rows), videosTotal: total };
  }
}
