/*
 * Delegates to `getUserInformation` on the account repository and returns its `Result` unwrapped
 * and unchanged. The parameter is ignored and defaulted, so callers may leave it out.
 */
import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { Session } from '@/domain/model/Session';
import type { AccountRepository } from '@/domain/repository/AccountRepository';

/** The session stored on this device. */
export class GetMyAccountInformation implements BaseUseCase<Session, EmptyParams> {
  constructor(private readonly repository: AccountRepository) {}

  call(_params: EmptyParams = EmptyParams.instance): Promise<Result<Session>> {
    return this.repository.getUserInformation();
  }
}
