/*
 * Sends the profile parameters to the authentication repository and returns its promise as it is.
 * The parameters must already be in the repository's form, since nothing is converted or checked
 * on the way.
 */
import type { Result } from '../../common/results/Result';
import type { BaseUseCase } from '../../common/usecases/BaseUseCase';
import type { User } from '../../domain/model/User';
import type { AuthenticationRepository } from '../../domain/repository/AuthenticationRepository';
import type { UserProfileParameters } from '../../domain/repository/UserProfileParameters';

/** Updates the user's account; gives the updated user. */
export class UserUpdate implements BaseUseCase<User, UserProfileParameters> {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(params: UserProfileParameters): Promise<Result<User>> {
    return this.repository.updateUser(params);
  }
}
