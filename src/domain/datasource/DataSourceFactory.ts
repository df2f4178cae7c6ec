import type { HttpClient } from '@/domain/service/DioClient';

/** Builds a REST data source for one repository call from a fresh client and the CMS base URL. */
export type DataSourceFactory<T> = (client: HttpClient, cmsBaseUrl: string) => T;
