import type { Db } from '../db/openDatabase';
import { digest, newToken } from '../auth/tokens';
import type { UserRow } from './rows';

export interface NewUser {
  email: string;
  firstName: string;
  lastName: string;
  postalCode: string;
  passwordHash: string | null;
}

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
  created_at: number;
}

/** Users, their sessions, password links and the local outbox. Tokens are stored only as digests. */
export class AccountStore {
  private readonly stmt;

  constructor(private readonly db: Db) {
    this.stmt = {
      byEmail: db.prepare('SELECT * FROM users WHERE email = ?'),
      byId: db.prepare('SELECT * FROM users WHERE id = ?'),
      insertUser: db.prepare(
        `INSERT INTO users (email, first_name, last_name, postal_code, password_hash, status, created_at)
         VALUES (@email, @firstName, @lastName, @postalCode, @passwordHash, 1, @now)`,
      ),
      updateUser: db.prepare(
        `UPDATE users SET email = @email, first_name = @firstName, last_name = @lastName, postal_code = @postalCode
         WHERE id = @id`,
      ),
      deleteUser: db.prepare('DELETE FROM users WHERE id = ?'),
      setPassword: db.prepare('UPDATE users SET password_hash = ? WHERE id = ?'),
      insertSession: db.prepare(
        `INSERT INTO sessions (user_id, access_hash, access_expires_at, refresh_hash, refresh_expires_at, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ),
      byAccess: db.prepare(
        'SELECT id, user_id, access_expires_at FROM sessions WHERE access_hash = ?',
      ),
      byRefresh: db.prepare(
        'SELECT id, user_id, refresh_expires_at FROM sessions WHERE refresh_hash = ?',
      ),
      deleteSession: db.prepare('DELETE FROM sessions WHERE id = ?'),
      deleteOtherSessions: db.prepare('DELETE FROM sessions WHERE user_id = ? AND id <> ?'),
      purgeSessions: db.prepare('DELETE FROM sessions WHERE refresh_expires_at < ?'),
      insertLink: db.prepare(
        'INSERT INTO password_links (token_hash, user_id, purpose, expires_at) VALUES (?, ?, ?, ?)',
      ),
      link: db.prepare(
        `SELECT l.user_id, l.purpose, u.email FROM password_links l JOIN users u ON u.id = l.user_id
         WHERE l.token_hash = ? AND l.used_at IS NULL AND l.expires_at >= ?`,
      ),
      retireLinks: db.prepare(
        'UPDATE password_links SET used_at = ? WHERE user_id = ? AND used_at IS NULL',
      ),
      insertMail: db.prepare(
        'INSERT INTO mails (recipient, subject, body, link, created_at) VALUES (?, ?, ?, ?, ?)',
      ),
      mails: db.prepare('SELECT * FROM mails ORDER BY id DESC LIMIT ?'),
    };
  }

  userByEmail(email: string): UserRow | undefined {
    return this.stmt.byEmail.get(email.trim()) as UserRow | undefined;
  }

  user(id: number): UserRow | undefined {
    return this.stmt.byId.get(id) as UserRow | undefined;
  }

  createUser(u: NewUser): number {
    return Number(
      this.stmt.insertUser.run({ ...u, email: u.email.trim(), now: Date.now() }).lastInsertRowid,
    );
  }

  updateUser(id: number, u: Omit<NewUser, 'passwordHash'>): void {
    this.stmt.updateUser.run({ ...u, email: u.email.trim(), id });
  }

  /** Removes the account with its sessions, links and per-user data. */
  deleteUser(id: number): void {
    this.stmt.deleteUser.run(id);
  }

  setPassword(userId: number, hash: string): void {
    this.stmt.setPassword.run(hash, userId);
  }

  createSession(
    userId: number,
    accessSeconds: number,
    refreshSeconds: number,
    now = Date.now(),
  ): TokenPair {
    const accessToken = newToken();
    const refreshToken = newToken();
    const result = this.stmt.insertSession.run(
      userId,
      digest(accessToken),
      now + accessSeconds * 1000,
      digest(refreshToken),
      now + refreshSeconds * 1000,
      now,
    );
    return { sessionId: Number(result.lastInsertRowid), accessToken, refreshToken };
  }

  /** The session of a bearer token; with `allowExpired` an expired access token still names its session. */
  sessionForAccess(token: string, now = Date.now(), allowExpired = false): SessionRef | undefined {
    const row = this.stmt.byAccess.get(digest(token)) as
      { id: number; user_id: number; access_expires_at: number } | undefined;
    if (!row || (!allowExpired && row.access_expires_at < now)) return undefined;
    return { sessionId: row.id, userId: row.user_id };
  }

  /** Consumes a refresh token: its session ends and a new pair is issued, so each refresh token works once. */
  rotate(
    refreshToken: string,
    accessSeconds: number,
    refreshSeconds: number,
    now = Date.now(),
  ): (TokenPair & { userId: number }) | undefined {
    return this.db.transaction(() => {
      const row = this.stmt.byRefresh.get(digest(refreshToken)) as
        { id: number; user_id: number; refresh_expires_at: number } | undefined;
      if (!row) return undefined;
      this.stmt.deleteSession.run(row.id);
      if (row.refresh_expires_at < now) return undefined;
      return {
        ...this.createSession(row.user_id, accessSeconds, refreshSeconds, now),
        userId: row.user_id,
      };
    })();
  }

  endSession(sessionId: number): void {
    this.stmt.deleteSession.run(sessionId);
  }

  endOtherSessions(userId: number, keepSessionId: number): void {
    this.stmt.deleteOtherSessions.run(userId, keepSessionId);
  }

  purgeExpiredSessions(now = Date.now()): void {
    this.stmt.purgeSessions.run(now);
  }

  createPasswordLink(
    userId: number,
    purpose: 'welcome' | 'reset',
    seconds: number,
    now = Date.now(),
  ): string {
    const token = newToken();
    this.stmt.insertLink.run(digest(token), userId, purpose, now + seconds * 1000);
    return token;
  }

  passwordLink(token: string, now = Date.now()): PasswordLink | undefined {
    const row = this.stmt.link.get(digest(token), now) as
      { user_id: number; purpose: string; email: string } | undefined;
    return row ? { userId: row.user_id, email: row.email, purpose: row.purpose } : undefined;
  }

  /** Every outstanding link of the user stops working, so an older one cannot undo a newer password. */
  retirePasswordLinks(userId: number, now = Date.now()): void {
    this.stmt.retireLinks.run(now, userId);
  }

  addMail(recipient: string, subject: string, body: string, link: string | null): void {
    this.stmt.insertMail.run(recipient, subject, body, link, Date.now());
  }

  mails(limit = 100): Mail[] {
    return this.stmt.mails.all(limit) as Mail[];
  }
}
