import rateLimit, {
  type FastifyRateLimitStore,
  type FastifyRateLimitStoreCtor,
} from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { RateLimits } from '../settings';

import { HttpError } from './HttpError';

type Count = { current: number; ttl: number };
type Done = (error: Error | null, result?: Count) => void;

interface Window {
  count: number;
  startedAt: number;
  length: number;
}

// Beyond this many keys, windows that have ended are dropped before a new one is opened.
const SWEEP_ABOVE = 10_000;

/**
 * The rate limiter's counts, in this process's memory, on the server's clock (so that tests can
 * let a window pass). All limiters share one map with prefixed keys, which lets a successful
 * sign-in clear its account's count.
 */
export class WindowCounts {
  private readonly windows = new Map<string, Window>();

  constructor(private readonly now: () => number) {}

  private live(key: string, at: number): Window | undefined {
    const w = this.windows.get(key);
    return w && w.startedAt + w.length > at ? w : undefined;
  }

  private sweep(at: number): void {
    for (const [key, w] of this.windows) if (w.startedAt + w.length <= at) this.windows.delete(key);
  }

  /** The store contract of @fastify/rate-limit: incr counts, read peeks, decr refunds. */
  store(): FastifyRateLimitStore {
    const incr = (key: string, done: Done, timeWindow: number) => {
      const at = this.now();
      let w = this.live(key, at);
      if (!w) {
        if (this.windows.size > SWEEP_ABOVE) this.sweep(at);
        w = { count: 0, startedAt: at, length: timeWindow };
        this.windows.set(key, w);
      }
      w.count += 1;
      done(null, { current: w.count, ttl: w.startedAt + w.length - at });
    };
    const read = (key: string, done: Done) => {
      const at = this.now();
      const w = this.live(key, at);
      done(
        null,
        w ? { current: w.count, ttl: w.startedAt + w.length - at } : { current: 0, ttl: 0 },
      );
    };
    const decr = (key: string, done: Done) => {
      const at = this.now();
      const w = this.live(key, at);
      if (w && w.count > 0) w.count -= 1;
      done(
        null,
        w ? { current: w.count, ttl: w.startedAt + w.length - at } : { current: 0, ttl: 0 },
      );
    };
    const store: FastifyRateLimitStore = { incr, read, decr, child: () => store };
    return store;
  }

  forget(key: string): void {
    this.windows.delete(key);
  }
}

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

function minutes(seconds: number): string {
  const m = Math.max(1, Math.ceil(seconds / 60));
  return m === 1 ? 'a minute' : `${m} minutes`;
}

/** The answer above a limit: 429 with Retry-After, in the body shape the route already uses. */
function tooMany(seconds: number, what: string, oauth: boolean): HttpError {
  const retry = Math.max(1, seconds);
  const message = `Too many ${what}. Please try again in ${minutes(retry)}.`;
  return new HttpError(
    429,
    message,
    oauth ? { error: 'too_many_requests', error_description: message } : {},
    { 'Retry-After': String(retry) },
  );
}

/**
 * Limits on guessing passwords and on sending mail. Password guesses count only when they fail;
 * a sign-in with the right password clears the account's count, not the address's.
 */
export class RequestLimits {
  private readonly subjects = new WeakMap<FastifyRequest, string>();
  private readonly loginByAccount: Limiter;
  private readonly loginByAddress: Limiter;
  private readonly mailByAddress: Limiter;
  private readonly mailByEmail: Limiter;

  private constructor(
    app: FastifyInstance,
    limits: RateLimits,
    private readonly counts: WindowCounts,
  ) {
    const limiter = (prefix: string, max: number, seconds: number, by: 'address' | 'subject') =>
      app.createRateLimit({
        max,
        timeWindow: seconds * 1000,
        keyGenerator: (req) => `${prefix}:${by === 'address' ? req.ip : this.subjects.get(req)}`,
      });
    this.loginByAccount = limiter(
      'login-account',
      limits.loginFailuresPerAccount,
      limits.loginWindowSeconds,
      'subject',
    );
    this.loginByAddress = limiter(
      'login-address',
      limits.loginFailuresPerAddress,
      limits.loginWindowSeconds,
      'address',
    );
    this.mailByAddress = limiter(
      'mail-address',
      limits.mailRequestsPerAddress,
      limits.mailWindowSeconds,
      'address',
    );
    this.mailByEmail = limiter(
      'mail-email',
      limits.mailRequestsPerEmail,
      limits.mailWindowSeconds,
      'subject',
    );
  }

  static async register(
    app: FastifyInstance,
    limits: RateLimits,
    now: () => number,
  ): Promise<RequestLimits> {
    const counts = new WindowCounts(now);
    const store = counts.store();
    // Only the routes that ask are limited; the catalogue and media stay unlimited.
    await app.register(rateLimit, {
      global: false,
      // The plugin constructs its store; this one hands back the shared counts.
      store: function SharedStore() {
        return store;
      } as unknown as FastifyRateLimitStoreCtor,
    });
    return new RequestLimits(app, limits, counts);
  }

  private static key(email: string): string {
    return email.trim().toLowerCase();
  }

  /** Throws 429 while the account or the address has used up its wrong passwords. */
  async checkLogin(request: FastifyRequest, username: string): Promise<void> {
    this.subjects.set(request, RequestLimits.key(username));
    for (const limiter of [this.loginByAccount, this.loginByAddress]) {
      const state = await limiter(request, { increment: false });
      if (!state.isAllowed && state.isExceeded)
        throw tooMany(state.ttlInSeconds, 'wrong passwords', true);
    }
  }

  async loginFailed(request: FastifyRequest, username: string): Promise<void> {
    this.subjects.set(request, RequestLimits.key(username));
    await this.loginByAccount(request);
    await this.loginByAddress(request);
  }

  loginSucceeded(username: string): void {
    this.counts.forget(`login-account:${RequestLimits.key(username)}`);
  }

  /** Counts a request that mails `email`; throws 429 above the limit of the address or of the e-mail. */
  async mailRequest(request: FastifyRequest, email: string): Promise<void> {
    this.subjects.set(request, RequestLimits.key(email));
    const byAddress = await this.mailByAddress(request);
    const byEmail = await this.mailByEmail(request);
    for (const state of [byAddress, byEmail])
      if (!state.isAllowed && state.isExceeded)
        throw tooMany(state.ttlInSeconds, 'requests for mail', false);
  }
}
