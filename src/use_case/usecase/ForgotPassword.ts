/*
 * Hands the whole `AuthParams` to the authentication repository and returns its result unchanged;
 * no field is checked here, so an empty `mail` is left for the repository to deal with.
 */
import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { AuthParams } from '@/domain/model/AuthParams';
import type { AuthenticationRepository } from '@/domain/repository/AuthenticationRepository';

/** Asks for a password-reset e-mail to `params.mail`. */
export class ForgotPassword implements BaseUseCase<boolean, AuthParams> {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(params: AuthParams): Promise<Result<boolean>> {
    return this.repository.forgotPassword(params);
  }
}
