import type { AxiosInstance } from 'axios';

import { Token } from '@/common/di/ServiceLocator';

/** A configured HTTP client, good for the requests of one repository call. */
export type HttpClient = AxiosInstance;

/** Hands out freshly configured HTTP clients for the CMS and the caption files. */
export interface DioClient {
  /**
   * A new client carrying the app's identification headers and, unless `skipToken` is true or
   * no readable token is stored, the stored bearer token on every request.
   */
  getClientInstance(skipToken?: boolean): Promise<HttpClient>;
  /**
   * Runs `renew` (a token renewal) unless one is already under way, whose outcome every caller
   * behind it then shares. While it runs, requests that carry the token wait for it and go out with
   * the token it leaves stored.
   */
  renewToken<T>(renew: () => Promise<T>): Promise<T>;
  /**
   * Settles once the stored token has been checked in this run: a renewal tried, the user check
   * answered, or the token dropped. Requests sent before would carry a token about to be replaced.
   */
  tokenChecked(): Promise<void>;
  /** Tells that the stored token has been checked without a renewal (see `tokenChecked`). */
  markTokenChecked(): void;
  /** Nothing to clear: clients keep no cookies between calls. Always gives true. */
  clearCookie(): Promise<boolean>;
}

export const DioClient = new Token<DioClient>('DioClient');
