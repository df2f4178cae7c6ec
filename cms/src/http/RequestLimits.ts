import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/openDatabase';
import type { RateLimits } from '../settings';
import { emailKey } from '../store/emailKey';
import { RateCountStore } from '../store/RateCountStore';

import { HttpError } from './HttpError';

/** One limit: at most `max` attempts per subject in a window of `windowSeconds`. */
export interface Limit {
  /** Names the limit's counts; two limits with one name share them. */
  name: string;
  max: number;
  windowSeconds: number;
}

/** What an attempt counts against: a limit and the subject (an address, an account) it counts for. */
export interface Charge {
  limit: Limit;
  subject: string;
}

/** How a refusal is worded: "Too many {what}. …", with OAuth's error fields on the token route. */
export interface Refusal {
  what: string;
  oauth?: boolean;
}

/** An attempt that was counted; it can be given back when it turns out to be one not to count. */
export interface Attempt {
  giveBack(): Promise<void>;
}

function minutes(seconds: number): string {
  const m = Math.max(1, Math.ceil(seconds / 60));
  return m === 1 ? 'a minute' : `${m} minutes`;
}

/** The answer above a limit: 429 with Retry-After, in the body shape the route already uses. */
function tooMany(seconds: number, refusal: Refusal): HttpError {
  const retry = Math.max(1, seconds);
  const message = `Too many ${refusal.what}. Please try again in ${minutes(retry)}.`;
  return new HttpError(
    429,
    message,
    refusal.oauth ? { error: 'too_many_requests', error_description: message } : {},
    { 'Retry-After': String(retry) },
  );
}

/**
 * Attempts are counted before they are checked: `take` adds the attempt to every charge in the
 * database and only then lets the caller verify a password or send a mail, so attempts that arrive
 * together, on one server or on several sharing the database, are each counted before any is
 * checked. An attempt refused by one of its limits is given back to all of them, so that requests
 * refused for one account do not use up the allowance of their address.
 */
export class AttemptCounter {
  constructor(
    private readonly store: RateCountStore,
    private readonly now: () => number,
  ) {}

  async take(charges: Charge[], refusal: Refusal): Promise<Attempt> {
    const at = this.now();
    const keys: string[] = [];
    const giveBack = async () => {
      const now = this.now();
      for (const key of keys) await this.store.giveBack(key, now);
    };
    for (const { limit, subject } of charges) {
      const key = RateCountStore.key(limit.name, subject);
      const counted = await this.store.add(key, limit.windowSeconds * 1000, at);
      keys.push(key);
      if (counted.count > limit.max) {
        await giveBack();
        throw tooMany(Math.ceil((counted.endsAt - at) / 1000), refusal);
      }
    }
    return { giveBack };
  }

  clear(limit: Limit, subject: string): Promise<void> {
    return this.store.clear(RateCountStore.key(limit.name, subject));
  }

  purgeEnded(): Promise<void> {
    return this.store.purgeEnded(this.now());
  }
}

/** A password attempt in progress: counted, to be reported once the password has been checked. */
export interface PasswordAttempt {
  /** The right password: the account's wrong guesses are forgotten, the address's attempt given back. */
  succeeded(): Promise<void>;
}

/**
 * The server's limits on guessing passwords and on sending mail. Accounts are limited strictly,
 * client addresses (which a household or a school shares) far more loosely.
 */
export class RequestLimits {
  readonly counter: AttemptCounter;
  private readonly passwordByAccount: Limit;
  private readonly passwordByAddress: Limit;
  private readonly mailByAddress: Limit;
  private readonly mailByEmail: Limit;

  constructor(db: Db, limits: RateLimits, now: () => number) {
    this.counter = new AttemptCounter(new RateCountStore(db), now);
    this.passwordByAccount = {
      name: 'login-account',
      max: limits.loginFailuresPerAccount,
      windowSeconds: limits.loginWindowSeconds,
    };
    this.passwordByAddress = {
      name: 'login-address',
      max: limits.loginFailuresPerAddress,
      windowSeconds: limits.loginWindowSeconds,
    };
    this.mailByAddress = {
      name: 'mail-address',
      max: limits.mailRequestsPerAddress,
      windowSeconds: limits.mailWindowSeconds,
    };
    this.mailByEmail = {
      name: 'mail-email',
      max: limits.mailRequestsPerEmail,
      windowSeconds: limits.mailWindowSeconds,
    };
  }

  /**
   * Counts a password check for the account named `email` from the request's address; throws 429
   * while either has used up its wrong passwords. Call before verifying the password.
   */
  async passwordAttempt(
    request: FastifyRequest,
    email: string,
    oauth = false,
  ): Promise<PasswordAttempt> {
    const account = emailKey(email);
    const attempt = await this.counter.take(
      [
        { limit: this.passwordByAccount, subject: account },
        { limit: this.passwordByAddress, subject: request.ip },
      ],
      { what: 'wrong passwords', oauth },
    );
    return {
      succeeded: async () => {
        await attempt.giveBack();
        await this.counter.clear(this.passwordByAccount, account);
      },
    };
  }

  /** Counts a request that mails `email`; throws 429 above the limit of the address or of the e-mail. */
  async mailRequest(request: FastifyRequest, email: string): Promise<void> {
    await this.counter.take(
      [
        { limit: this.mailByEmail, subject: emailKey(email) },
        { limit: this.mailByAddress, subject: request.ip },
      ],
      { what: 'requests for mail' },
    );
  }

  purgeEnded(): Promise<void> {
    return this.counter.purgeEnded();
  }
}
