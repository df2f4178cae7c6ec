import { Token } from '@/common/di/ServiceLocator';

/**
 * The app's lifecycle: `inactive` always comes between `resumed` and `paused`, in both
 * directions, whatever the platform reports.
 */
export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  paused = 'paused',
}

export interface AppLifecycleService {
  /** Reports every change of the lifecycle state; the returned function unsubscribes. */
  listen(onChange: (state: AppLifecycleState) => void): () => void;
}

export const AppLifecycleService = new Token<AppLifecycleService>('AppLifecycleService');
