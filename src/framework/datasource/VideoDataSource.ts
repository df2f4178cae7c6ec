import type { AxiosRequestTransformer } from 'axios';

import { originOf } from '@/common/network/originOf';
import type { VideoDataSource as VideoDataSourceContract } from '@/domain/datasource/VideoDataSource';
import { Watched } from '@/domain/model/Watched';
import type { HttpClient } from '@/domain/service/DioClient';
import { VideoDataDto } from '@/framework/dto/VideoDataDto';
import { VideoPlayInfo } from '@/framework/dto/VideoPlayInfo';

import { cmsUrl } from './cmsUrl';
import { getJson } from './getJson';
import { pathId } from './pathId';
import { UnexpectedStatusError } from './UnexpectedStatusError';

/** Runs after the client's interceptors, so it also takes off the token they put on. */
const withoutAuthorization: AxiosRequestTransformer = (data, headers) => {
  headers.delete('Authorization');
  return data;
};

/** Video details, play information, related videos and caption files. */
export class VideoDataSource implements VideoDataSourceContract {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
  ) {}

  async getVideo(id: number | string): Promise<VideoDataDto> {
    return getJson(
      this.client,
      cmsUrl(this.baseUrl, `/api/2.0/videos/${pathId(id)}`),
      VideoDataDto.fromJson,
    );
  }

  async getVideoPlayInfo(id: number | string): Promise<VideoPlayInfo> {
    const url = cmsUrl(this.baseUrl, `/api/2.0/videos/${pathId(id)}/play`);
    return getJson(this.client, url, VideoPlayInfo.fromJson);
  }

  async getRelated(id: number | string): Promise<Watched> {
    const url = cmsUrl(this.baseUrl, `/api/2.0/videos/${pathId(id)}/related`, [
      ['offsetNumber', 0],
      ['limitNumber', 10],
    ]);
    return getJson(this.client, url, Watched.fromJson);
  }

  /**
   * The caption file at an absolute http(s) address. The bearer token goes only to the CMS
   * itself: a caption file on another host gets the request without "Authorization".
   */
  async getCaption(url: string): Promise<string> {
    const origin = originOf(url);
    if (origin === undefined)
      throw new RangeError(`A caption file address must be absolute http(s): "${url}".`);
    const foreign = origin !== originOf(this.baseUrl);
    const response = await this.client.get<unknown>(url, {
      responseType: 'text',
      ...(foreign ? { transformRequest: [withoutAuthorization] } : {}),
    });
    if (response.status !== 200) throw new UnexpectedStatusError(response.status, response.data);
    return typeof response.data === 'string' ? response.data : '';
  }
}
