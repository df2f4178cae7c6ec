/*
 * Wraps the bare connection state from the user-data repository in a `Success`.
 */
import { type Result, Success } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { NetworkStates } from '@/domain/model/NetworkStates';
import type { UserDataRepository } from '@/domain/repository/UserDataRepository';

/** The kind of connection the device is on. Always a success. */
export class GetNetworkState implements BaseUseCase<NetworkStates, EmptyParams> {
  constructor(private readonly repository: UserDataRepository) {}

  async call(_params: EmptyParams = EmptyParams.instance): Promise<Result<NetworkStates>> {
    // Nothing is caught here, so the promise of constant success depends on `getNetworkState` not
    // rejecting; a rejection would pass straight to the caller.
    return new Success(await this.repository.getNetworkState());
  }
}
