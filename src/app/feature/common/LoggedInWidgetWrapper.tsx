import type { ReactElement, ReactNode } from 'react';

import { useBlocState } from '@/app/core/hooks/useBloc';
import type { SignedInBloc } from '@/use_case/bloc/SignedInBloc';

import { SignedInScope } from './SignedInScope';

export interface LoggedInWidgetWrapperProps {
  readonly builder: () => ReactNode;
  /** The signed-in state to follow; the surrounding `SignedInScope`'s unless one is handed in. */
  readonly signedIn?: SignedInBloc;
}

/**
 * Shows `builder`'s view only to a signed-in user, and nothing (taking no space) otherwise or
 * while the answer is pending. It follows the app-wide signed-in state, so a sign-in or sign-out
 * shows at once, and a redraw asks nothing.
 */
export function LoggedInWidgetWrapper({
  builder,
  signedIn,
}: LoggedInWidgetWrapperProps): ReactElement | null {
  return signedIn === undefined ? (
    <ShownWhenScopeSignedIn builder={builder} />
  ) : (
    <ShownWhenSignedIn builder={builder} signedIn={signedIn} />
  );
}

function ShownWhenScopeSignedIn({ builder }: { builder: () => ReactNode }): ReactElement | null {
  return <ShownWhenSignedIn builder={builder} signedIn={SignedInScope.use().signedIn} />;
}

function ShownWhenSignedIn({
  builder,
  signedIn,
}: {
  builder: () => ReactNode;
  signedIn: SignedInBloc;
}): ReactElement | null {
  const loggedIn = useBlocState(signedIn);
  return loggedIn ? <>{builder()}</> : null;
}
