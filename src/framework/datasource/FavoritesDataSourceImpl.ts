import type { FavoritesDataSource } from '@/domain/datasource/FavoritesDataSource';
import { Favorites } from '@/domain/model/Favorites';
import { SingleItemFavorite } from '@/domain/model/SingleItemFavorite';
import type { HttpClient } from '@/domain/service/DioClient';
import { AllFavoritesDto } from '@/framework/dto/AllFavoritesDto';

import { cmsUrl } from './cmsUrl';
import { getJson } from './getJson';
import { pathId } from './pathId';
import { readBooleanList } from './readBooleanList';

/** The user's favorites: builds the request, sends it, reads the answer. Changes are GETs too. */
export class FavoritesDataSourceImpl implements FavoritesDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
  ) {}

  async getAllFavoriteIds(): Promise<AllFavoritesDto> {
    return getJson(
      this.client,
      cmsUrl(this.baseUrl, '/api/2.0/favorites?onlyids=1'),
      AllFavoritesDto.fromJson,
    );
  }

  /**
   * The second argument is accepted but not sent: a call with (10, 50) asks for offsetNumber=10
   * and limitNumber=5. A caller that pages must advance the offset by five, not by its own limit.
   */
  async getFavorites(offset: number, _limit?: number): Promise<Favorites> {
    const url = cmsUrl(this.baseUrl, '/api/2.0/favorites', [
      ['offsetNumber', offset],
      ['limitNumber', 5],
    ]);
    return getJson(this.client, url, Favorites.fromJson);
  }

  /**
   * The list is returned as it came and may be empty, so a caller has to allow for element 0 being
   * undefined.
   */
  async addFavorite(id: number | string): Promise<readonly boolean[]> {
    return getJson(
      this.client,
      cmsUrl(this.baseUrl, `/api/2.0/favorites/add/${pathId(id)}`),
      readBooleanList,
    );
  }

  async removeFavorite(id: number | string): Promise<readonly boolean[]> {
    return getJson(
      this.client,
      cmsUrl(this.baseUrl, `/api/2.0/favorites/delete/${pathId(id)}`),
      readBooleanList,
    );
  }

  async isFavorite(id: number | string): Promise<SingleItemFavorite> {
    return getJson(
      this.client,
      cmsUrl(this.baseUrl, `/api/2.0/favorites/${pathId(id)}`),
      SingleItemFavorite.fromJson,
    );
  }
}
