/*
 * Answers with whatever the public field holds at the moment of the call, so a test may change it
 * between calls.
 */
import { NetworkStates } from '@/domain/model/NetworkStates';
import type { ConnectionTypeService } from '@/domain/service/ConnectionTypeService';

/** A connection type set by the test. */
export class FakeConnectionTypeService implements ConnectionTypeService {
  constructor(public state: NetworkStates = NetworkStates.WIFI) {}

  currentNetworkState(): Promise<NetworkStates> {
    return Promise.resolve(this.state);
  }
}
