/*
 * Runs the repository's sign-in by way of `checkSignedInAfter` and returns the session result that
 * comes back.
 */
import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { Session } from '@/domain/model/Session';
import type { SignInAuthParams } from '@/domain/model/SignInAuthParams';
import type { AuthenticationRepository } from '@/domain/repository/AuthenticationRepository';

import { checkSignedInAfter, type SignedInCheck } from './checkSignedInAfter';

/** Signs in, replacing any previous session. */
export class UserSignIn implements BaseUseCase<Session, SignInAuthParams> {
  /**
   * The check is optional, so the use case can be built with the repository alone.
   */
  constructor(
    private readonly repository: AuthenticationRepository,
    private readonly signedIn?: SignedInCheck,
  ) {}

  call(params: SignInAuthParams): Promise<Result<Session>> {
    // The arrow function holds back the request until the helper calls it, with `params` kept for
    // that moment.
    return checkSignedInAfter(this.signedIn, () => this.repository.signIn(params));
  }
}
