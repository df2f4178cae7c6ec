import type { DataConnectionChecker } from '@/common/data_connection_checker/DataConnectionChecker';

import type { NetworkInfo } from './NetworkInfo';

export class NetworkInfoImp implements NetworkInfo {
  constructor(readonly connectionChecker: DataConnectionChecker) {}

  /** The checker's answer, shared with the other calls asked within its short window. */
  get isConnected(): Promise<boolean> {
    return this.connectionChecker.recentConnection;
  }
}
