/*
 * What the route handlers share: stores, settings, log, mailer, limits and one clock. buildServer
 * fills it once per server and hands the same object to each route group, so their limits and
 * expiry checks read the same time.
 */
import type { Db } from '../db/openDatabase';
import type { Log } from '../log';
import type { Mailer } from '../mail/Mailer';
import type { Settings } from '../settings';
import type { AccountStore } from '../store/AccountStore';
import type { CatalogueStore } from '../store/CatalogueStore';
import type { UserDataStore } from '../store/UserDataStore';

import type { RequestLimits } from './RequestLimits';

export interface ServerContext {
  settings: Settings;
  db: Db;
  log: Log;
  catalogue: CatalogueStore;
  accounts: AccountStore;
  userData: UserDataStore;
  /** Milliseconds since the epoch; replaceable so tests can let tokens expire. */
  now: () => number;
  limits: RequestLimits;
  mailer: Mailer;
}
