/*
 * Fetches the profile under the control of `checkSignedInAfter`, which decides what the caller
 * gets back.
 */
import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { User } from '@/domain/model/User';
import type { AuthenticationRepository } from '@/domain/repository/AuthenticationRepository';

import { checkSignedInAfter, type SignedInCheck } from './checkSignedInAfter';

/** The signed-in user's full profile. */
export class GetProfile implements BaseUseCase<User, EmptyParams> {
  constructor(
    private readonly repository: AuthenticationRepository,
    private readonly signedIn?: SignedInCheck,
  ) {}

  call(_params: EmptyParams = EmptyParams.instance): Promise<Result<User>> {
    // The request goes in as a function, so it is the helper that starts it. `signedIn` is
    // optional and is handed on even when undefined.
    return checkSignedInAfter(this.signedIn, () => this.repository.getProfile());
  }
}
