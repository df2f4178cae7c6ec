/*
 * Turns paging, search and term arguments into CMS addresses and the answers into model objects.
 * Each request takes the same path: cmsUrl joins the base URL, a constant path and the query, then
 * getJson sends the GET and hands the decoded body to the model's reader. Nothing is kept between
 * calls, and since the methods are async, a RangeError from cmsUrl arrives as a rejected promise.
 */
import type { RemoteDataSource as RemoteDataSourceContract } from '@/domain/datasource/RemoteDataSource';
import { LearningArea } from '@/domain/model/LearningArea';
import { ResponseScreen } from '@/domain/model/ResponseScreen';
import { SearchResult } from '@/domain/model/SearchResult';
import type { HttpClient } from '@/domain/service/DioClient';

import { cmsUrl } from './cmsUrl';
import { getJson } from './getJson';

/**
 * The path already holds a query, so cmsUrl appends with "&": getScreen(20) ends in
 * "?_format=json&depth=1&offsetNumber=20".
 */
const SCREENS = '/api/2.0/screens?_format=json';
const SEARCH = '/api/2.0/search?_format=json';
const LEARNING_AREAS = '/api/2.0/terms/quibbetgrove_learning_areas?_format=json';

/** Screens, search and learning areas: builds the request, sends it, reads the answer. */
export class RemoteDataSource implements RemoteDataSourceContract {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
  ) {}

  async getScreen(offset: number): Promise<ResponseScreen> {
    const url = cmsUrl(this.baseUrl, SCREENS, [
      ['depth', 1],
      ['offsetNumber', offset],
    ]);
    return getJson(this.client, url, ResponseScreen.fromJson);
  }

  /**
   * `_limit` has no effect: the page size sent is 10. The uri is form-encoded, so "/v/42" travels
   * as "%2Fv%2F42".
   */
  async getContentScreen(offset: number, uri: string, _limit?: number): Promise<ResponseScreen> {
    const url = cmsUrl(this.baseUrl, SCREENS, [
      ['limitNumber', 10],
      ['offsetNumber', offset],
      ['uri', uri],
    ]);
    return getJson(this.client, url, ResponseScreen.fromJson);
  }

  async getSearchResults(keyword: string, offset: number, limit: number): Promise<SearchResult> {
    const url = cmsUrl(this.baseUrl, SEARCH, [
      ['s', keyword],
      ['offsetNumber', offset],
      ['limitNumber', limit],
      ['types', 'game,video'],
    ]);
    return getJson(this.client, url, SearchResult.fromJson);
  }

  async getLearningAreaTermResults(
    termTitle: string,
    offset: number,
    limit: number,
  ): Promise<SearchResult> {
    const url = cmsUrl(this.baseUrl, SEARCH, [
      ['quibbetgrove_learning_areas', termTitle],
      ['offsetNumber', offset],
      ['limitNumber', limit],
    ]);
    return getJson(this.client, url, SearchResult.fromJson);
  }

  async getLearningAreaMenu(): Promise<LearningArea> {
    return getJson(this.client, cmsUrl(this.baseUrl, LEARNING_AREAS), LearningArea.fromJson);
  }
}
