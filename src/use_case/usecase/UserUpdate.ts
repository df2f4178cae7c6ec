/*
 * Sends the profile changes to the repository by way of `checkSignedInAfter`, the same route that
 * signing in and out take.
 */
import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { User } from '@/domain/model/User';
import type { AuthenticationRepository } from '@/domain/repository/AuthenticationRepository';
import type { UserProfileParameters } from '@/domain/repository/UserProfileParameters';

import { checkSignedInAfter, type SignedInCheck } from './checkSignedInAfter';

/** Updates the user's account; gives the updated user. */
export class UserUpdate implements BaseUseCase<User, UserProfileParameters> {
  /**
   * Without `signedIn` the helper receives undefined and has no check to work with.
   */
  constructor(
    private readonly repository: AuthenticationRepository,
    private readonly signedIn?: SignedInCheck,
  ) {}

  call(params: UserProfileParameters): Promise<Result<User>> {
    // The parameters go to the repository as given; nothing is validated or filled in here.
    return checkSignedInAfter(this.signedIn, () => this.repository.updateUser(params));
  }
}
