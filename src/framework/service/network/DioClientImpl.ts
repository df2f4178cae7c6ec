import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  create as createAxios,
  getAdapter,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import { Token } from '@/domain/model/Token';
import type { DioClient, HttpClient } from '@/domain/service/DioClient';
import type { LocalStorageService } from '@/domain/service/LocalStorageService';
import type { PlatformInfo } from '@/domain/service/PlatformInfo';
import { StorageKeys } from '@/domain/service/StorageKeys';
import { platformInfo as defaultPlatformInfo } from '@/framework/service/platform/PlatformInfo';

import type { EarlyAnswers } from './EarlyAnswers';
import { pageEarlyAnswers } from './pageEarlyAnswers';
import { withPhaseTimeouts } from './phaseTimeouts';
import { withEarlyAnswers } from './withEarlyAnswers';

/** The longest wait for a connection to the server. */
export const CONNECT_TIMEOUT_MS = 30_000;
/** The longest wait for the answer once connected. */
export const RECEIVE_TIMEOUT_MS = 60_000;

export interface DioClientOptions {
  readonly platformInfo?: PlatformInfo;
  /** The transport under the clients; the platform's own when not given. */
  readonly adapter?: AxiosAdapter;
  /** Answers the page received before the app ran (web); the page's own when not given. */
  readonly earlyAnswers?: EarlyAnswers;
}

/** What a request that carried the stored token keeps of it, for one retry after a 401. */
interface TokenRequestConfig extends InternalAxiosRequestConfig {
  carriesToken?: boolean;
  sentAccessToken?: string;
  /** The header put on for `sentAccessToken`: a request that drops or changes it keeps its own. */
  sentAuthorization?: string;
  retriedWithNewToken?: boolean;
  /** The caller's own, which the transport's time-outs replace by their own on the way out. */
  callerHooks?: Pick<
    InternalAxiosRequestConfig,
    'signal' | 'onUploadProgress' | 'onDownloadProgress'
  >;
}

/**
 * Builds a new client for every call; no client or header is kept between calls. The one thing
 * shared is the token renewal under way: a request that carries the token and goes to the network
 * while it runs waits for it and goes with the token it stores. (A request that the page already
 * sent, and whose answer it takes, goes nowhere: it keeps the token the page sent.)
 */
export class DioClientImpl implements DioClient {
  private readonly platformInfo: PlatformInfo;
  private readonly adapter: AxiosAdapter;
  private renewal: Promise<unknown> | undefined;
  private checked = false;
  private readonly checkWaiters: (() => void)[] = [];

  constructor(
    private readonly storage: LocalStorageService,
    options: DioClientOptions = {},
  ) {
    this.platformInfo = options.platformInfo ?? defaultPlatformInfo;
    // The two time-outs wrap the transport, and a wait for an answer the page already asked for
    // or for the token's renewal; axios's own single time-out stays off.
    const transport = withEarlyAnswers(
      this.behindRenewal(options.adapter ?? getAdapter(axios.defaults.adapter)),
      options.earlyAnswers ?? pageEarlyAnswers(),
    );
    this.adapter = withPhaseTimeouts(transport, {
      connectMs: CONNECT_TIMEOUT_MS,
      receiveMs: RECEIVE_TIMEOUT_MS,
    });
  }

  async getClientInstance(skipToken = false): Promise<HttpClient> {
    const [versionName, deviceModel] = await Promise.all([
      this.platformInfo.versionName(),
      // The model goes out only in a User-Agent that the platform lets the app set.
      this.platformInfo.canSetUserAgent ? this.platformInfo.deviceModel() : Promise.resolve(''),
    ]);

    const client = createAxios({
      timeout: 0,
      // No proxy, not even one named by the environment of a Node transport.
      proxy: false,
      adapter: this.adapter,
    });
    // Replacing the library's own defaults keeps exactly these headers, in this order.
    const headers: Record<string, string> = {
      'Accept-Language': 'en-US',
      accept: 'application/json',
      'Content-Type': 'application/json',
      'X-APP': this.platformInfo.platformName === 'android' ? 'QuibbetGo Android' : 'QuibbetGo iOS',
      'X-App-Version': versionName,
    };
    if (this.platformInfo.canSetUserAgent) headers['User-Agent'] = `${deviceModel};`;
    client.defaults.headers.common = headers;

    if (!skipToken) this.carryToken(client);
    return client;
  }

  renewToken<T>(renew: () => Promise<T>): Promise<T> {
    if (this.renewal !== undefined) return this.renewal as Promise<T>;
    const renewal = renew().finally(() => {
      if (this.renewal === renewal) this.renewal = undefined;
      this.markTokenChecked();
    });
    this.renewal = renewal;
    return renewal;
  }

  tokenChecked(): Promise<void> {
    if (this.checked) return Promise.resolve();
    return new Promise((resolve) => this.checkWaiters.push(resolve));
  }

  markTokenChecked(): void {
    this.checked = true;
    for (const resolve of this.checkWaiters.splice(0)) resolve();
  }

  clearCookie(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /**
   * Each request carries the token stored when it is sent (see `behindRenewal` for one sent while
   * a renewal runs). A 401 to a token that has since been replaced (a renewal overtook the
   * request) is sent once more with the current token; a 401 to the current token is the caller's.
   */
  private carryToken(client: AxiosInstance): void {
    client.interceptors.request.use(async (config: TokenRequestConfig) => {
      config.carriesToken = true;
      config.callerHooks ??= {
        signal: config.signal,
        onUploadProgress: config.onUploadProgress,
        onDownloadProgress: config.onDownloadProgress,
      };
      withToken(config, await this.readStoredToken());
      return config;
    });
    client.interceptors.response.use(undefined, async (error: unknown) => {
      if (!isAxiosError(error) || error.response?.status !== 401) throw error;
      const config = error.config as TokenRequestConfig | undefined;
      if (config === undefined || config.retriedWithNewToken || !config.sentAccessToken) {
        throw error;
      }
      const current = await this.currentToken();
      if (current === undefined || current.token === config.sentAccessToken) throw error;
      const retry: TokenRequestConfig = {
        ...config,
        ...config.callerHooks,
        retriedWithNewToken: true,
      };
      return client.request(retry);
    });
  }

  /**
   * A request that carries the token and reaches the network goes with the token stored then,
   * after the renewal under way if there is one.
   */
  private behindRenewal(transport: AxiosAdapter): AxiosAdapter {
    return async (config: TokenRequestConfig) => {
      if (config.carriesToken) {
        const token = await this.currentToken();
        // A request that took the token off on its way (a file on another host) goes without.
        if (
          String(config.headers.get('Authorization') ?? '') === (config.sentAuthorization ?? '')
        ) {
          withToken(config, token);
        } else {
          config.sentAccessToken = undefined;
        }
      }
      return transport(config);
    };
  }

  /** The stored token once no renewal is under way. */
  private async currentToken(): Promise<Token | undefined> {
    while (this.renewal !== undefined) await this.renewal.catch(() => undefined);
    return this.readStoredToken();
  }

  /** A token that is missing or does not read counts as none. */
  private async readStoredToken(): Promise<Token | undefined> {
    try {
      if (!(await this.storage.isPresent(StorageKeys.token))) return undefined;
      return Token.fromJson(await this.storage.read(StorageKeys.token));
    } catch {
      return undefined;
    }
  }
}

/**
 * Puts `token` on the request; without one, the request keeps its own Authorization, if any, but
 * not a token put there before.
 */
function withToken(config: TokenRequestConfig, token: Token | undefined): void {
  const authorization = token && `${token.tokenType} ${token.token}`;
  if (authorization !== undefined) config.headers.set('Authorization', authorization, true);
  else if (config.sentAuthorization !== undefined) config.headers.delete('Authorization');
  config.sentAccessToken = token?.token;
  config.sentAuthorization = authorization;
}
