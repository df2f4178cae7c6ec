import { digest, newToken } from '../auth/tokens';
import type { Db } from '../db/openDatabase';

import { emailKey } from './emailKey';
import type { UserRow } from './rows';

export interface NewUser {
  email: string;
  firstName: string;
  lastName: string;
  postalCode: string;
  /**
   * null creates a user without a password; setPassword can fill it in later.
   */
  passwordHash: string | null;
}

/**
 * The caller must pass these tokens on now: the database keeps digests, from which they cannot be
 * read back.
 */
export interface TokenPair {
  sessionId: number;
  accessToken: string;
  refreshToken: string;
}

export interface SessionRef {
  sessionId: number;
  userId: number;
}

export interface PasswordLink {
  userId: number;
  email: string;
  purpose: string;
}

export interface Mail {
  id: number;
  recipient: string;
  subject: string;
  body: string;
  link: string | null;
  /**
   * Keeps the column's spelling because mails() returns the selected rows without mapping them.
   */
  created_at: number;
}

const USER_COLUMNS = [
  'id',
  'email',
  'first_name',
  'last_name',
  'postal_code',
  'password_hash',
  'status',
] as const;

/**
 * Users, their sessions, password links and the local outbox. Tokens are stored only as digests.
 * Every change that must not happen twice (spending a refresh token or a link) is one statement
 * that says whether it changed a row, so several servers on one database agree.
 */
export class AccountStore {
  constructor(private readonly db: Db) {}

  /** Runs `work` in one transaction, with a store bound to it. */
  transaction<T>(work: (accounts: AccountStore) => Promise<T>): Promise<T> {
    return this.db.transaction().execute((trx) => work(new AccountStore(trx)));
  }

  userByEmail(email: string): Promise<UserRow | undefined> {
    return this.db
      .selectFrom('users')
      .select(USER_COLUMNS)
      .where('email_key', '=', emailKey(email))
      .executeTakeFirst();
  }

  user(id: number): Promise<UserRow | undefined> {
    return this.db.selectFrom('users').select(USER_COLUMNS).where('id', '=', id).executeTakeFirst();
  }

  async createUser(u: NewUser): Promise<number> {
    const row = await this.db
      .insertInto('users')
      .values({
        email: u.email.trim(),
        email_key: emailKey(u.email),
        first_name: u.firstName,
        last_name: u.lastName,
        postal_code: u.postalCode,
        password_hash: u.passwordHash,
        status: 1,
        created_at: Date.now(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  async updateUser(id: number, u: Omit<NewUser, 'passwordHash'>): Promise<void> {
    await this.db
      .updateTable('users')
      .set({
        email: u.email.trim(),
        email_key: emailKey(u.email),
        first_name: u.firstName,
        last_name: u.lastName,
        postal_code: u.postalCode,
      })
      .where('id', '=', id)
      .execute();
  }

  /** Removes the account with its sessions, links and per-user data. */
  async deleteUser(id: number): Promise<void> {
    await this.db.deleteFrom('users').where('id', '=', id).execute();
  }

  async setPassword(userId: number, hash: string): Promise<void> {
    await this.db
      .updateTable('users')
      .set({ password_hash: hash })
      .where('id', '=', userId)
      .execute();
  }

  async createSession(
    userId: number,
    accessSeconds: number,
    refreshSeconds: number,
    now = Date.now(),
  ): Promise<TokenPair> {
    const accessToken = newToken();
    const refreshToken = newToken();
    const row = await this.db
      .insertInto('sessions')
      .values({
        user_id: userId,
        access_hash: digest(accessToken),
        access_expires_at: now + accessSeconds * 1000,
        refresh_hash: digest(refreshToken),
        refresh_expires_at: now + refreshSeconds * 1000,
        created_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return { sessionId: row.id, accessToken, refreshToken };
  }

  /** The session of a bearer token; with `allowExpired` an expired access token still names its session. */
  async sessionForAccess(
    token: string,
    now = Date.now(),
    allowExpired = false,
  ): Promise<SessionRef | undefined> {
    const row = await this.db
      .selectFrom('sessions')
      .select(['id', 'user_id', 'access_expires_at'])
      .where('access_hash', '=', digest(token))
      .executeTakeFirst();
    if (!row || (!allowExpired && row.access_expires_at < now)) return undefined;
    return { sessionId: row.id, userId: row.user_id };
  }

  /**
   * Consumes a refresh token: its session ends and a new pair is issued, so each refresh token
   * works once. The delete that returns the row is the claim: of two servers spending one token,
   * only one gets it back.
   */
  async rotate(
    refreshToken: string,
    accessSeconds: number,
    refreshSeconds: number,
    now = Date.now(),
  ): Promise<(TokenPair & { userId: number }) | undefined> {
    return this.transaction(async (accounts) => {
      const row = await accounts.db
        .deleteFrom('sessions')
        .where('refresh_hash', '=', digest(refreshToken))
        .returning(['user_id', 'refresh_expires_at'])
        .executeTakeFirst();
      if (!row || row.refresh_expires_at < now) return undefined;
      const pair = await accounts.createSession(row.user_id, accessSeconds, refreshSeconds, now);
      return { ...pair, userId: row.user_id };
    });
  }

  async endSession(sessionId: number): Promise<void> {
    await this.db.deleteFrom('sessions').where('id', '=', sessionId).execute();
  }

  async endOtherSessions(userId: number, keepSessionId: number): Promise<void> {
    await this.db
      .deleteFrom('sessions')
      .where('user_id', '=', userId)
      .where('id', '<>', keepSessionId)
      .execute();
  }

  async purgeExpiredSessions(now = Date.now()): Promise<void> {
    await this.db.deleteFrom('sessions').where('refresh_expires_at', '<', now).execute();
  }

  async createPasswordLink(
    userId: number,
    purpose: 'welcome' | 'reset',
    seconds: number,
    now = Date.now(),
  ): Promise<string> {
    const token = newToken();
    await this.db
      .insertInto('password_links')
      .values({
        token_hash: digest(token),
        user_id: userId,
        purpose,
        expires_at: now + seconds * 1000,
        used_at: null,
      })
      .execute();
    return token;
  }

  async passwordLink(token: string, now = Date.now()): Promise<PasswordLink | undefined> {
    const row = await this.db
      .selectFrom('password_links as l')
      .innerJoin('users as u', 'u.id', 'l.user_id')
      .select(['l.user_id', 'l.purpose', 'u.email'])
      .where('l.token_hash', '=', digest(token))
      .where('l.used_at', 'is', null)
      .where('l.expires_at', '>=', now)
      .executeTakeFirst();
    return row ? { userId: row.user_id, email: row.email, purpose: row.purpose } : undefined;
  }

  /**
   * Spends an unused, unexpired link; false when it was spent already (perhaps by a parallel
   * submit on another server) or has expired.
   */
  async spendPasswordLink(token: string, now = Date.now()): Promise<boolean> {
    const result = await this.db
      .updateTable('password_links')
      .set({ used_at: now })
      .where('token_hash', '=', digest(token))
      .where('used_at', 'is', null)
      .where('expires_at', '>=', now)
      .executeTakeFirst();
    return Number(result.numUpdatedRows) === 1;
  }

  /** Every outstanding link of the user stops working, so an older one cannot undo a newer password. */
  async retirePasswordLinks(userId: number, now = Date.now()): Promise<void> {
    await this.db
      .updateTable('password_links')
      .set({ used_at: now })
      .where('user_id', '=', userId)
      .where('used_at', 'is', null)
      .execute();
  }

  async addMail(
    recipient: string,
    subject: string,
    body: string,
    link: string | null,
  ): Promise<void> {
    await this.db
      .insertInto('mails')
      .values({ recipient, subject, body, link, created_at: Date.now() })
      .execute();
  }

  /** Accounts whose address collided with an older account's when address keys were introduced. */
  parkedAccounts(): Promise<{ id: number; email: string }[]> {
    return this.db
      .selectFrom('users')
      .select(['id', 'email'])
      .where('email_key', 'like', ' %')
      .orderBy('id')
      .execute();
  }

  mails(limit = 100): Promise<Mail[]> {
    return this.db.selectFrom('mails').selectAll().orderBy('id', 'desc').limit(limit).execute();
  }
}
