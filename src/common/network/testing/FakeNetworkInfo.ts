import type { NetworkInfo } from '../NetworkInfo';

/** A `NetworkInfo` for tests: answers `connected` and counts the checks. */
export class FakeNetworkInfo implements NetworkInfo {
  checks = 0;

  constructor(public connected = true) {}

  get isConnected(): Promise<boolean> {
    this.checks += 1;
    return Promise.resolve(this.connected);
  }
}
