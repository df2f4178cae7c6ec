import { Token } from '@/common/di/ServiceLocator';
import type { ResponseScreen } from '@/domain/model/ResponseScreen';

/** The catalogue screen that ships with the app, for use without a network. */
export interface ScreenLocalDataSource {
  /** Throws when the bundled file does not read as a screen response. */
  getOfflineScreen(): Promise<ResponseScreen>;
}

export const ScreenLocalDataSource = new Token<ScreenLocalDataSource>('ScreenLocalDataSource');
