/*
 * Delegates the sign-out to the authentication repository and returns its result unchanged.
 */
import type { Result } from '../../common/results/Result';
import type { BaseUseCase } from '../../common/usecases/BaseUseCase';
import { EmptyParams } from '../../common/usecases/EmptyParams';
import type { AuthenticationRepository } from '../../domain/repository/AuthenticationRepository';

/** Signs out at the CMS; gives whether the CMS confirmed it. */
export class UserSignOut implements BaseUseCase<boolean, EmptyParams> {
  constructor(private readonly repository: AuthenticationRepository) {}

  /**
   * The parameter only satisfies the base type and is never read; its default lets callers write
   * call() with no argument.
   */
  call(_params: EmptyParams = EmptyParams.instance): Promise<Result<boolean>> {
    return this.repository.signOut();
  }
}
