import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import { isSuccess } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { SignedInCheck } from '@/use_case/usecase/checkSignedInAfter';

import { CheckSignedIn } from './SignedInEvent';

/**
 * Whether a user is signed in, one holder for the whole app. Views shown only to a signed-in user
 * listen to it rather than asking on every redraw; the calls that can sign a user in or out have it
 * look again when they finish. False until the first answer, and when the question fails.
 */
export class SignedInBloc extends Bloc<CheckSignedIn, boolean> implements SignedInCheck {
  constructor(private readonly isUserLoggedIn: BaseUseCase<boolean, EmptyParams>) {
    super(false);
  }

  /** A holder that asks at once. */
  static checking(isUserLoggedIn: BaseUseCase<boolean, EmptyParams>): SignedInBloc {
    const bloc = new SignedInBloc(isUserLoggedIn);
    void bloc.check();
    return bloc;
  }

  check(): Promise<void> {
    return this.add(new CheckSignedIn());
  }

  protected async mapEventToState(_event: CheckSignedIn, emit: Emitter<boolean>): Promise<void> {
    let signedIn: boolean;
    try {
      const result = await this.isUserLoggedIn.call(EmptyParams.instance);
      signedIn = isSuccess(result) && result.data === true;
    } catch {
      // A session store that cannot be read holds no session the app could use.
      signedIn = false;
    }
    emit(signedIn);
  }
}
