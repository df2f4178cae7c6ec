import type { ScreenLocalDataSource } from '@/domain/datasource/ScreenLocalDataSource';
import { ResponseScreen } from '@/domain/model/ResponseScreen';

/** The bundler inlines the asset as its decoded JSON. */
function bundledOfflineScreen(): unknown {
  return require('../../assets/offline_api.json') as unknown;
}

/** The catalogue screen that ships with the app ("assets/offline_api.json"). */
export class ScreenLocalDataSourceImp implements ScreenLocalDataSource {
  constructor(private readonly readAsset: () => unknown = bundledOfflineScreen) {}

  getOfflineScreen(): Promise<ResponseScreen> {
    return Promise.resolve().then(() => ResponseScreen.fromJson(this.readAsset()));
  }
}
