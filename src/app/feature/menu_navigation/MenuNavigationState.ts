import type { Links } from '@/domain/model/Links';

/** States of `MenuNavigationBloc`; every one is a fresh object. */
export abstract class MenuNavigationState {}

/** Nothing requested yet. */
export class MenuNavigationInitial extends MenuNavigationState {}

export class Loading extends MenuNavigationState {}

/** The menu, and whether a user was signed in when it was loaded. */
export class Loaded extends MenuNavigationState {
  constructor(
    readonly links: readonly Links[],
    readonly isLoggedIn: boolean,
  ) {
    super();
  }
}

/** No menu was produced. Not called `Error`, which would hide the built-in error class. */
export class MenuNavigationError extends MenuNavigationState {
  readonly message = 'Something went wrong!';
}
