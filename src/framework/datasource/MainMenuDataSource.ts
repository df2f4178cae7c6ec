import type { MainMenuDataSource as MainMenuDataSourceContract } from '@/domain/datasource/MainMenuDataSource';
import type { HttpClient } from '@/domain/service/DioClient';
import { MenuWrapper } from '@/framework/dto/MenuWrapper';

import { cmsUrl } from './cmsUrl';
import { getJson } from './getJson';

/** The side menu: builds the request, sends it, reads the answer. */
export class MainMenuDataSource implements MainMenuDataSourceContract {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
  ) {}

  async getMainMenu(): Promise<MenuWrapper> {
    const url = cmsUrl(this.baseUrl, '/api/2.0/menus/menu-mobile-app-menu?_format=json');
    // A malformed entry makes the reader throw, which rejects the whole call with a
    // FormatException.
    return getJson(this.client, url, MenuWrapper.fromJson);
  }
}
