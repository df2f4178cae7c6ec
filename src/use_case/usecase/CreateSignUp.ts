import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { AuthParams } from '@/domain/model/AuthParams';
import type { AuthenticationRepository } from '@/domain/repository/AuthenticationRepository';
import type { UserProfileParametersFactory } from '@/domain/repository/UserProfileParameters';

/** Creates an account from the sign-up form; the CMS then e-mails the user to set a password. */
export class CreateSignUp implements BaseUseCase<boolean, AuthParams> {
  constructor(
    private readonly repository: AuthenticationRepository,
    private readonly toProfileParameters: UserProfileParametersFactory,
  ) {}

  call(params: AuthParams): Promise<Result<boolean>> {
    return this.repository.signUp(this.toProfileParameters(params));
  }
}
