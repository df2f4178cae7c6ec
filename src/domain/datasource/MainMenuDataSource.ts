import { Token } from '@/common/di/ServiceLocator';
import type { Links } from '@/domain/model/Links';

import type { DataSourceFactory } from './DataSourceFactory';

/** A side-menu entry as the CMS sends it, as far as the app reads it. */
export interface MainMenuEntry {
  toLinks(): Links;
}

/** The side menu as the CMS sends it. */
export interface MainMenuResponse {
  readonly links: readonly MainMenuEntry[];
}

export interface MainMenuDataSource {
  getMainMenu(): Promise<MainMenuResponse>;
}

export type MainMenuDataSourceFactory = DataSourceFactory<MainMenuDataSource>;
export const MainMenuDataSourceFactory = new Token<MainMenuDataSourceFactory>(
  'MainMenuDataSourceFactory',
);
