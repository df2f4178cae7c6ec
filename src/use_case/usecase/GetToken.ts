/*
 * Asks the authentication repository for a token and returns the result as it comes, keeping no
 * copy here.
 */
import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { Token } from '@/domain/model/Token';
import type { AuthenticationRepository } from '@/domain/repository/AuthenticationRepository';

/** Refreshes the access token. */
export class GetToken implements BaseUseCase<Token, EmptyParams> {
  constructor(private readonly repository: AuthenticationRepository) {}

  /**
   * The argument is not read; the default lets callers write `call()`.
   */
  call(_params: EmptyParams = EmptyParams.instance): Promise<Result<Token>> {
    return this.repository.getToken();
  }
}
