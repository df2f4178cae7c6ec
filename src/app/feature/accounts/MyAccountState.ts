import type { User } from '@/domain/model/User';

/** States of `MyAccountBloc`. */
export abstract class MyAccountState {}

export class MyAccountInitial extends MyAccountState {}

/** The profile request is running. */
export class MyAccountLoading extends MyAccountState {}

export class MyAccountLoaded extends MyAccountState {
  constructor(readonly user: User) {
    super();
  }
}

/** Nobody is signed in on this device: the screen offers to sign in or sign up. */
export class MyAccountGuest extends MyAccountState {}

/** The CMS has nobody signed in. */
export class MyAccountLoggedOut extends MyAccountState {}

export class MyAccountFailed extends MyAccountState {}
