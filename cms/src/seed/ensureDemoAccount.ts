import { hashPasswordSync } from '../auth/passwords';
import type { Db } from '../db/openDatabase';
import { AccountStore } from '../store/AccountStore';

import type { SeedDemo } from './seedFiles';

/**
 * Creates the demo grown-up with its favorites and history when missing. With `resetPassword`
 * an existing demo account gets the configured password back.
 */
export async function ensureDemoAccount(
  db: Db,
  email: string,
  password: string,
  demo: SeedDemo,
  resetPassword: boolean,
  options: { lock?: (trx: Db) => Promise<void> } = {},
): Promise<{ userId: number; created: boolean }> {
  const hash = hashPasswordSync(password);
  return db.transaction().execute(async (trx) => {
    // Servers starting together would otherwise both create the account.
    if (options.lock) await options.lock(trx);
    const accounts = new AccountStore(trx);
    const existing = await accounts.userByEmail(email);
    if (existing) {
      if (resetPassword) await accounts.setPassword(existing.id, hash);
      return { userId: existing.id, created: false };
    }
    const userId = await accounts.createUser({
      email,
      firstName: demo.firstName,
      lastName: demo.lastName,
      postalCode: demo.postalCode,
      passwordHash: hash,
    });
    const now = Date.now();
    // Seed lists are newest first; rows are inserted oldest first so that id order matches.
    for (const id of [...demo.favorites].reverse())
      await trx
        .insertInto('favorites')
        .values({ user_id: userId, item_id: id, created_at: now })
        .onConflict((oc) => oc.columns(['user_id', 'item_id']).doNothing())
        .execute();
    // A video listed twice counts where it was watched last, i.e. first in the list.
    const watched = [...demo.watched].reverse();
    for (const id of watched.filter((v, i) => watched.lastIndexOf(v) === i))
      await trx
        .insertInto('watched')
        .values({ user_id: userId, video_id: id, watched_at: now })
        .onConflict((oc) => oc.columns(['user_id', 'video_id']).doNothing())
        .execute();
    return { userId, created: true };
  });
}
