/*
 * Reads pages of the watch history as JSON and asks about a single video as plain text. Both
 * requests get their address from cmsUrl, but the first goes through getJson and a model reader,
 * the second through getText.
 */
import type { WatchedDataSource as WatchedDataSourceContract } from '@/domain/datasource/WatchedDataSource';
import { Watched } from '@/domain/model/Watched';
import type { HttpClient } from '@/domain/service/DioClient';

import { cmsUrl } from './cmsUrl';
import { getJson } from './getJson';
import { getText } from './getText';
import { pathId } from './pathId';

/** The watch history: builds the request, sends it, reads the answer. */
export class WatchedDataSource implements WatchedDataSourceContract {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
  ) {}

  /**
   * `_limit` is ignored; a page is 5 items, so getWatched(15, 20) asks for
   * "offsetNumber=15&limitNumber=5".
   */
  async getWatched(offset: number, _limit?: number): Promise<Watched> {
    const url = cmsUrl(this.baseUrl, '/api/2.0/videos/watched', [
      ['offsetNumber', offset],
      ['limitNumber', 5],
    ]);
    return getJson(this.client, url, Watched.fromJson);
  }

  /** The one path outside "/api/2.0". */
  async checkIfWatched(id: number | string): Promise<string> {
    // pathId throws for an id that is not all digits; inside an async method that becomes a
    // rejection, with no request sent.
    return getText(this.client, cmsUrl(this.baseUrl, `/videos/watched/${pathId(id)}`));
  }
}
