/*
 * Reads the stored setting and wraps it in a success, since the repository gives a bare boolean.
 */
import { type Result, Success } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { UserDataRepository } from '@/domain/repository/UserDataRepository';

/** Whether the Wi-Fi-only setting is on. Always a success. */
export class IsWifiStreamingAllowed implements BaseUseCase<boolean, EmptyParams> {
  constructor(private readonly repository: UserDataRepository) {}

  async call(_params: EmptyParams = EmptyParams.instance): Promise<Result<boolean>> {
    // The flag is passed on as stored, not inverted: true means streaming is limited to Wi-Fi.
    return new Success(await this.repository.isWifiStreaming());
  }
}
