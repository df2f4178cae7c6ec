import type { NetworkInfo } from '../../common/network/NetworkInfo';

/** A connection check whose answer the test sets; counts how often it was asked. */
export class FakeNetworkInfo implements NetworkInfo {
  asked = 0;

  constructor(public connected = true) {}

  get isConnected(): Promise<boolean> {
    this.asked++;
    return Promise.resolve(this.connected);
  }
}
