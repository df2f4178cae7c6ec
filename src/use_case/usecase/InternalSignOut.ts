/*
 * Has the repository drop the local session, run by way of `checkSignedInAfter`, whose result is
 * returned.
 */
import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { AuthenticationRepository } from '@/domain/repository/AuthenticationRepository';

import { checkSignedInAfter, type SignedInCheck } from './checkSignedInAfter';

/** Forgets the session on this device without asking the CMS. */
export class InternalSignOut implements BaseUseCase<boolean, EmptyParams> {
  /**
   * `signedIn` may be left out; undefined is then handed on to the helper.
   */
  constructor(
    private readonly repository: AuthenticationRepository,
    private readonly signedIn?: SignedInCheck,
  ) {}

  call(_params: EmptyParams = EmptyParams.instance): Promise<Result<boolean>> {
    // Passed as a function so that the helper, not this method, starts the sign-out.
    return checkSignedInAfter(this.signedIn, () => this.repository.internalSignOut());
  }
}
