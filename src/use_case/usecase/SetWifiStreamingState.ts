import { type Result, Success } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { UserDataRepository } from '@/domain/repository/UserDataRepository';

/** Turns the Wi-Fi-only setting on or off; gives the value stored. Always a success. */
export class SetWifiStreamingState implements BaseUseCase<boolean, boolean> {
  constructor(private readonly repository: UserDataRepository) {}

  async call(value: boolean): Promise<Result<boolean>> {
    return new Success(await this.repository.setWifiStreaming(value));
  }
}
