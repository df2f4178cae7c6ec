import axios, {
  type AxiosAdapter,
  create as createAxios,
  getAdapter,
  type InternalAxiosRequestConfig,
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

/** Builds a new client for every call; nothing (client, token, headers) is kept between calls. */
export class DioClientImpl implements DioClient {
  private readonly platformInfo: PlatformInfo;
  private readonly adapter: AxiosAdapter;

  constructor(
    private readonly storage: LocalStorageService,
    options: DioClientOptions = {},
  ) {
    this.platformInfo = options.platformInfo ?? defaultPlatformInfo;
    // The two time-outs wrap the transport, and a wait for an answer the page already asked for;
    // axios's own single time-out stays off.
    const transport = withEarlyAnswers(
      options.adapter ?? getAdapter(axios.defaults.adapter),
      options.earlyAnswers ?? pageEarlyAnswers(),
    );
    this.adapter = withPhaseTimeouts(transport, {
      connectMs: CONNECT_TIMEOUT_MS,
      receiveMs: RECEIVE_TIMEOUT_MS,
    });
  }

  async getClientInstance(skipToken = false): Promise<HttpClient> {
    const token = skipToken ? undefined : await this.readStoredToken();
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

    if (token !== undefined) {
      const authorization = `${token.tokenType} ${token.token}`;
      client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
        config.headers.set('Authorization', authorization, true);
        return config;
      });
    }
    return client;
  }

  clearCookie(): Promise<boolean> {
    return Promise.resolve(true);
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
