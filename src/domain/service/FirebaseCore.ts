import { Token } from '@/common/di/ServiceLocator';

/** The start of the Firebase core services, which crash reporting and remote configuration wait for. */
export interface FirebaseCore {
  /** Starts the initialization on the first call; every call answers the same promise. */
  initialize(): Promise<void>;
}

export const FirebaseCore = new Token<FirebaseCore>('FirebaseCore');
