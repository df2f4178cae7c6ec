import type { PageDataSource as PageDataSourceContract } from '@/domain/datasource/PageDataSource';
import { ResponsePage } from '@/domain/model/ResponsePage';
import type { HttpClient } from '@/domain/service/DioClient';

import { cmsUrl } from './cmsUrl';
import { getJson } from './getJson';

/** The legal pages: builds the request, sends it, reads the answer. */
export class PageDataSource implements PageDataSourceContract {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
  ) {}

  async getTerms(): Promise<ResponsePage> {
    // The page name appears twice, in the path and as the alias parameter, so a change of page has
    // to touch both.
    const url = cmsUrl(this.baseUrl, '/api/2.0/pages/terms-of-use?_format=json&alias=terms-of-use');
    return getJson(this.client, url, ResponsePage.fromJson);
  }

  async getPrivacyPolicy(): Promise<ResponsePage> {
    const url = cmsUrl(
      this.baseUrl,
      '/api/2.0/pages/privacy-policy?_format=json&alias=privacy-policy',
    );
    return getJson(this.client, url, ResponsePage.fromJson);
  }
}
