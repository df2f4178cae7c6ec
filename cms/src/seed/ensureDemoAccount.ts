import { hashPasswordSync } from '../auth/passwords';
import type { Db } from '../db/openDatabase';
import { AccountStore } from '../store/AccountStore';
import type { SeedDemo } from './seedFiles';

/**
 * Creates the demo grown-up with its favorites and history when missing. With `resetPassword`
 * an existing demo account gets the configured password back.
 */
export function ensureDemoAccount(
  db: Db,
  email: string,
  password: string,
  demo: SeedDemo,
  resetPassword: boolean,
): { userId: number; created: boolean } {
  const accounts = new AccountStore(db);
  const existing = accounts.userByEmail(email);
  if (existing) {
    if (resetPassword) accounts.setPassword(existing.id, hashPasswordSync(password));
    return { userId: existing.id, created: false };
  }
  const hash = hashPasswordSync(password);
  return db.transaction(() => {
    const userId = accounts.createUser({
      email,
      firstName: demo.firstName,
      lastName: demo.lastName,
      postalCode: demo.postalCode,
      passwordHash: hash,
    });
    const now = Date.now();
    const fav = db.prepare(
      'INSERT OR IGNORE INTO favorites (user_id, item_id, created_at) VALUES (?, ?, ?)',
    );
    // Seed lists are newest first; rows are inserted oldest first so that rowid order matches.
    [...demo.favorites].reverse().forEach((id) => fav.run(userId, id, now));
    const watch = db.prepare(
      'INSERT OR REPLACE INTO watched (user_id, video_id, watched_at) VALUES (?, ?, ?)',
    );
    [...demo.watched].reverse().forEach((id) => watch.run(userId, id, now));
    return { userId, created: true };
  })();
}
