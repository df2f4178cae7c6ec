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
  /** Nothing to clear: clients keep no cookies between calls. Always gives true. */
  clearCookie(): Promise<boolean>;
}

export const DioClient = new Token<DioClient>('DioClient');
