/*
 * Fetches the subject terms of the CMS as SearchPicture objects: cmsUrl forms the address, getJson
 * sends the GET and decodes the body, and listFromJson reads the decoded value as a whole.
 */
import type { SearchPictureDataSource } from '@/domain/datasource/SearchPictureDataSource';
import { SearchPicture } from '@/domain/model/SearchPicture';
import type { HttpClient } from '@/domain/service/DioClient';

import { cmsUrl } from './cmsUrl';
import { getJson } from './getJson';

const SUBJECTS = '/api/2.0/terms/quibbetgrove_subjects?_format=json';

export class SearchPictureDataSourceImpl implements SearchPictureDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
  ) {}

  getSearchPictures(): Promise<SearchPicture[]> {
    return getJson(this.client, cmsUrl(this.baseUrl, SUBJECTS), (json) =>
      SearchPicture.listFromJson(json),
    );
  }
}
