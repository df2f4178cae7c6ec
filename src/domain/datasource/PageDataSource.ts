/*
 * Declares how the legal pages of the CMS are fetched, and the service-locator token that stands
 * for a factory of that source.
 */
import { Token } from '@/common/di/ServiceLocator';
import type { ResponsePage } from '@/domain/model/ResponsePage';

import type { DataSourceFactory } from './DataSourceFactory';

/** The legal pages of the CMS. */
export interface PageDataSource {
  getTerms(): Promise<ResponsePage>;
  getPrivacyPolicy(): Promise<ResponsePage>;
}

/**
 * Type and token can share one name because TypeScript keeps types and values apart.
 */
export type PageDataSourceFactory = DataSourceFactory<PageDataSource>;
export const PageDataSourceFactory = new Token<PageDataSourceFactory>('PageDataSourceFactory');
