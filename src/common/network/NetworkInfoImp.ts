import type { DataConnectionChecker } from '../data_connection_checker/DataConnectionChecker';

import type { NetworkInfo } from './NetworkInfo';

export class NetworkInfoImp implements NetworkInfo {
  constructor(readonly connectionChecker: DataConnectionChecker) {}

  get isConnected(): Promise<boolean> {
    return this.connectionChecker.hasConnection;
  }
}
