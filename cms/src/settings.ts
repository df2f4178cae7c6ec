import { join } from 'node:path';

/** Everything the CMS can be configured with; every value comes from the environment or its default here. */
export interface Settings {
  host: string;
  port: number;
  /** Base address written into media, game and caption addresses; always ends with "/". */
  publicUrl: string;
  databaseFile: string;
  oauthClientId: string;
  oauthClientSecret: string;
  demoEmail: string;
  demoPassword: string;
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
  passwordLinkSeconds: number;
  bodyLimitBytes: number;
}

export const CMS_ROOT = join(__dirname, '..');

export const DEFAULTS = {
  host: '127.0.0.1',
  port: 8080,
  oauthClientId: 'quibbetgrove-app',
  oauthClientSecret: 'quibbetgrove-local-secret',
  demoEmail: 'grownup@quibbet.test',
  demoPassword: 'PlayTime123',
  // The app refreshes only before a few account requests and never on a 401, so a short access
  // lifetime would break favorites mid-session; a day keeps expiry real without that.
  accessTokenSeconds: 24 * 3600,
  refreshTokenSeconds: 30 * 24 * 3600,
  passwordLinkSeconds: 24 * 3600,
  bodyLimitBytes: 64 * 1024,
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

export function loadSettings(env: Env = process.env): Settings {
  const host = text(env, 'CMS_HOST', DEFAULTS.host);
  const port = integer(env, 'CMS_PORT', DEFAULTS.port, 0, 65535);
  const publicUrl = env.CMS_PUBLIC_URL
    ? withSlash(env.CMS_PUBLIC_URL)
    : defaultPublicUrl(host, port);
  if (!/^https?:\/\//.test(publicUrl))
    throw new SettingsError(`CMS_PUBLIC_URL must be an http(s) address, got "${publicUrl}"`);
  return {
    host,
    port,
    publicUrl,
    databaseFile: text(env, 'CMS_DB_FILE', join(CMS_ROOT, 'data', 'cms.db')),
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
  };
}
