import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import { type Result, Error as Failure, isSuccess } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { User } from '@/domain/model/User';

import { isSignedIn } from './isSignedIn';
import type { MyAccountEvent } from './MyAccountEvent';
import {
  MyAccountFailed,
  MyAccountGuest,
  MyAccountInitial,
  MyAccountLoaded,
  MyAccountLoading,
  MyAccountLoggedOut,
  type MyAccountState,
} from './MyAccountState';

/** Loads the profile shown on the account screen. */
export class MyAccountBloc extends Bloc<MyAccountEvent, MyAccountState> {
  /** `isUserLoggedIn` tells a guest, who has no profile to load, from a signed-in user. */
  constructor(
    private readonly getProfile: BaseUseCase<User, EmptyParams>,
    private readonly isUserLoggedIn?: BaseUseCase<boolean, EmptyParams>,
  ) {
    super(new MyAccountInitial());
  }

  protected async mapEventToState(
    _event: MyAccountEvent,
    emit: Emitter<MyAccountState>,
  ): Promise<void> {
    emit(new MyAccountLoading());
    if (!(await isSignedIn(this.isUserLoggedIn))) {
      emit(new MyAccountGuest());
      return;
    }
    let result: Result<User>;
    try {
      result = await this.getProfile.call(EmptyParams.instance);
    } catch (error) {
      // A profile that does not read is a failed load like any other.
      result = new Failure<User>(error);
    }
    if (!isSuccess(result)) emit(new MyAccountFailed());
    // Status 0 is the empty user of a CMS that has nobody signed in.
    else if (result.data.status === 0) emit(new MyAccountLoggedOut());
    else emit(new MyAccountLoaded(result.data));
  }
}
