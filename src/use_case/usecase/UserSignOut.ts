/*
 * Wraps the repository's `signOut` in `checkSignedInAfter`; the local-only sign-out has the same
 * shape but calls `internalSignOut`.
 */
import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { AuthenticationRepository } from '@/domain/repository/AuthenticationRepository';

import { checkSignedInAfter, type SignedInCheck } from './checkSignedInAfter';

/** Signs out at the CMS; gives whether the CMS confirmed it. */
export class UserSignOut implements BaseUseCase<boolean, EmptyParams> {
  constructor(
    private readonly repository: AuthenticationRepository,
    private readonly signedIn?: SignedInCheck,
  ) {}

  /**
   * The argument is not read.
   */
  call(_params: EmptyParams = EmptyParams.instance): Promise<Result<boolean>> {
    // Calling `signOut()` directly here would start it before the helper has control.
    return checkSignedInAfter(this.signedIn, () => this.repository.signOut());
  }
}
