import { join } from 'node:path';

/** Everything the CMS can be configured with; every value comes from the environment or its default here. */
export interface Settings {
  host: string;
  port: number;
  /** Base address written into media, game and caption addresses; always ends with "/". */
  publicUrl: string;
  /** A postgres:// address, or the file of the embedded SQLite database. */
  database: string;
  oauthClientId: string;
  oauthClientSecret: string;
  demoEmail: string;
  demoPassword: string;
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
  passwordLinkSeconds: number;
  bodyLimitBytes: number;
  /** "development" keeps the outbox, the demo account and links in the log; "production" mails through SMTP. */
  mode: 'development' | 'production';
  /** Exact origins (scheme, host, port) whose pages may call the API from a browser. */
  allowedOrigins: string[];
  /** Empty: mail goes only to the outbox and the log. */
  smtpUrl: string;
  mailFrom: string;
  /**
   * Addresses (or CIDR ranges) of the proxies in front of the server, whose X-Forwarded-For then
   * names the client; empty: the connection's own address is the client's.
   */
  trustedProxies: string[];
  limits: RateLimits;
}

/**
 * Counts live in the database, shared by every instance on it (see cms/README.md). An account is
 * limited strictly; a client address, which a household or a school shares, far more loosely.
 */
export interface RateLimits {
  /** Wrong passwords for one account, and for one client address, inside the window. */
  loginFailuresPerAccount: number;
  loginFailuresPerAddress: number;
  loginWindowSeconds: number;
  /** Reset and registration requests (each one mails) from one address and to one e-mail address. */
  mailRequestsPerAddress: number;
  mailRequestsPerEmail: number;
  mailWindowSeconds: number;
}

export const CMS_ROOT = join(__dirname, '..');

export const DEFAULTS = {
  host: '127.0.0.1',
  port: 8080,
  oauthClientId: 'quibbetgrove-app',
  oauthClientSecret: 'quibbetgrove-local-secret',
  demoEmail: 'grownup@quibbet.test',
  demoPassword: 'PlayTime123',
  // The app renews only before a few account requests, and after a 401 it only resends a request
  // whose token a renewal had replaced meanwhile; it never renews because of a 401. A short access
  // lifetime would break favorites mid-session; a day keeps expiry real without that.
  accessTokenSeconds: 24 * 3600,
  refreshTokenSeconds: 30 * 24 * 3600,
  passwordLinkSeconds: 24 * 3600,
  bodyLimitBytes: 64 * 1024,
  appPort: 8081,
  mailFrom: 'Quibbet Grove <no-reply@quibbet.test>',
  limits: {
    loginFailuresPerAccount: 10,
    loginFailuresPerAddress: 100,
    loginWindowSeconds: 15 * 60,
    mailRequestsPerAddress: 50,
    mailRequestsPerEmail: 5,
    mailWindowSeconds: 3600,
  },
} as const;

export type Env = Readonly<Record<string, string | undefined>>;

export class SettingsError extends Error {}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw new SettingsError(`${name} must be a whole number, got "${raw}"`);
  const value = Number(raw);
  if (value < min || value > max)
    throw new SettingsError(`${name} must lie between ${min} and ${max}, got ${value}`);
  return value;
}

function text(env: Env, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw === '' ? fallback : raw;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The address clients on this machine reach the server at; a wildcard bind is reached through loopback. */
export function defaultPublicUrl(host: string, port: number): string {
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const shown = reachable.includes(':') ? `[${reachable}]` : reachable;
  return `http://${shown}:${port}/`;
}

/** The addresses `npm start` serves the web app at. */
export function appOrigins(appPort: number): string[] {
  return [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`];
}

function origins(env: Env): string[] {
  const raw = env.CMS_ALLOWED_ORIGINS;
  if (raw === undefined || raw.trim() === '')
    return appOrigins(integer(env, 'APP_PORT', DEFAULTS.appPort, 1, 65535));
  return raw
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      let url: URL | undefined;
      try {
        url = new URL(entry);
      } catch {
        url = undefined;
      }
      // An origin has no path: a trailing slash is forgiven, anything more is a mistake.
      if (!url || !/^https?:$/.test(url.protocol) || !/^[^/]+\/\/[^/]+\/?$/.test(entry))
        throw new SettingsError(
          `CMS_ALLOWED_ORIGINS takes origins like http://127.0.0.1:8081, got "${entry}"`,
        );
      return url.origin;
    });
}

function limits(env: Env): RateLimits {
  const d = DEFAULTS.limits;
  return {
    loginFailuresPerAccount: integer(
      env,
      'CMS_LOGIN_FAILURES_PER_ACCOUNT',
      d.loginFailuresPerAccount,
      1,
      1e6,
    ),
    loginFailuresPerAddress: integer(
      env,
      'CMS_LOGIN_FAILURES_PER_ADDRESS',
      d.loginFailuresPerAddress,
      1,
      1e6,
    ),
    loginWindowSeconds: integer(
      env,
      'CMS_LOGIN_WINDOW_SECONDS',
      d.loginWindowSeconds,
      1,
      7 * 24 * 3600,
    ),
    mailRequestsPerAddress: integer(
      env,
      'CMS_MAIL_REQUESTS_PER_ADDRESS',
      d.mailRequestsPerAddress,
      1,
      1e6,
    ),
    mailRequestsPerEmail: integer(
      env,
      'CMS_MAIL_REQUESTS_PER_EMAIL',
      d.mailRequestsPerEmail,
      1,
      1e6,
    ),
    mailWindowSeconds: integer(
      env,
      'CMS_MAIL_WINDOW_SECONDS',
      d.mailWindowSeconds,
      1,
      7 * 24 * 3600,
    ),
  };
}

const MIN_CLIENT_SECRET = 32;

/** Production must not run on the values everyone can read in this repository. */
function checkProduction(settings: Settings): void {
  const problems: string[] = [];
  if (settings.oauthClientSecret === DEFAULTS.oauthClientSecret)
    problems.push('CMS_OAUTH_CLIENT_SECRET must be set to a secret of its own');
  else if (settings.oauthClientSecret.length < MIN_CLIENT_SECRET)
    problems.push(
      `CMS_OAUTH_CLIENT_SECRET must be at least ${MIN_CLIENT_SECRET} characters long (e.g. openssl rand -base64 32)`,
    );
  if (!settings.smtpUrl) problems.push('CMS_SMTP_URL must name the SMTP server that sends mail');
  if (settings.mailFrom === DEFAULTS.mailFrom)
    problems.push('CMS_MAIL_FROM must be set to the sender address of this server');
  if (problems.length > 0) throw new SettingsError(`CMS_ENV=production: ${problems.join('; ')}.`);
}

export function loadSettings(env: Env = process.env): Settings {
  const host = text(env, 'CMS_HOST', DEFAULTS.host);
  const port = integer(env, 'CMS_PORT', DEFAULTS.port, 0, 65535);
  const publicUrl = env.CMS_PUBLIC_URL
    ? withSlash(env.CMS_PUBLIC_URL)
    : defaultPublicUrl(host, port);
  if (!/^https?:\/\//.test(publicUrl))
    throw new SettingsError(`CMS_PUBLIC_URL must be an http(s) address, got "${publicUrl}"`);
  const mode = text(env, 'CMS_ENV', 'development');
  if (mode !== 'development' && mode !== 'production')
    throw new SettingsError(`CMS_ENV must be development or production, got "${mode}"`);
  const settings: Settings = {
    host,
    port,
    publicUrl,
    database: text(
      env,
      'CMS_DATABASE_URL',
      text(env, 'CMS_DB_FILE', join(CMS_ROOT, 'data', 'cms.db')),
    ),
    oauthClientId: text(env, 'CMS_OAUTH_CLIENT_ID', DEFAULTS.oauthClientId),
    oauthClientSecret: text(env, 'CMS_OAUTH_CLIENT_SECRET', DEFAULTS.oauthClientSecret),
    demoEmail: text(env, 'CMS_DEMO_EMAIL', DEFAULTS.demoEmail),
    demoPassword: text(env, 'CMS_DEMO_PASSWORD', DEFAULTS.demoPassword),
    accessTokenSeconds: integer(
      env,
      'CMS_ACCESS_TOKEN_SECONDS',
      DEFAULTS.accessTokenSeconds,
      1,
      365 * 24 * 3600,
    ),
    refreshTokenSeconds: integer(
      env,
      'CMS_REFRESH_TOKEN_SECONDS',
      DEFAULTS.refreshTokenSeconds,
      1,
      10 * 365 * 24 * 3600,
    ),
    passwordLinkSeconds: DEFAULTS.passwordLinkSeconds,
    bodyLimitBytes: DEFAULTS.bodyLimitBytes,
    mode,
    allowedOrigins: origins(env),
    smtpUrl: text(env, 'CMS_SMTP_URL', ''),
    mailFrom: text(env, 'CMS_MAIL_FROM', DEFAULTS.mailFrom),
    trustedProxies: (env.CMS_TRUSTED_PROXIES ?? '')
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== ''),
    limits: limits(env),
  };
  if (env.CMS_DATABASE_URL && !/^postgres(ql)?:\/\//i.test(env.CMS_DATABASE_URL))
    throw new SettingsError('CMS_DATABASE_URL must be a postgres:// address');
  if (settings.smtpUrl && !/^smtps?:\/\//.test(settings.smtpUrl))
    throw new SettingsError('CMS_SMTP_URL must be an smtp:// or smtps:// address');
  if (mode === 'production') checkProduction(settings);
  return settings;
}
