import { type Result, Success } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import { NetworkStates } from '@/domain/model/NetworkStates';
import type { UserDataRepository } from '@/domain/repository/UserDataRepository';

/**
 * False while the Wi-Fi-only setting is on and the device is on a mobile connection: a download
 * then waits for Wi-Fi, as streaming does. Always a success.
 */
export class CanDownloadNow implements BaseUseCase<boolean, EmptyParams> {
  constructor(private readonly repository: UserDataRepository) {}

  async call(_params: EmptyParams = EmptyParams.instance): Promise<Result<boolean>> {
    const wifiOnly = await this.repository.isWifiStreaming();
    if (!wifiOnly) return new Success(true);
    return new Success((await this.repository.getNetworkState()) !== NetworkStates.MOBILE);
  }
}
