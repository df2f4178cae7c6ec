/*
 * Forwards to `getCurrentUser` on the authentication repository and returns its result as it
 * comes, failures included. `GetProfile` calls a different repository method and adds a signed-in
 * check.
 */
import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { User } from '@/domain/model/User';
import type { AuthenticationRepository } from '@/domain/repository/AuthenticationRepository';

/** The short record of the signed-in user. */
export class GetCurrentUser implements BaseUseCase<User, EmptyParams> {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(_params: EmptyParams = EmptyParams.instance): Promise<Result<User>> {
    return this.repository.getCurrentUser();
  }
}
