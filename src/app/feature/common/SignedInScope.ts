import { createScope } from '@/app/core/scope/createScope';
import type { SignedInBloc } from '@/use_case/bloc/SignedInBloc';

export interface SignedInViews {
  /** The app-wide signed-in state. */
  readonly signedIn: SignedInBloc;
}

/** The signed-in state that views shown only to a signed-in user follow. */
export const SignedInScope = createScope<SignedInViews>('SignedInScope');
