import { useState, type ReactElement, type ReactNode } from 'react';

import { useBlocState } from '@/app/core/hooks/useBloc';
import { locator } from '@/common/di/ServiceLocator';
import { SignedInBloc } from '@/use_case/bloc/SignedInBloc';

export interface LoggedInWidgetWrapperProps {
  readonly builder: () => ReactNode;
  /** The signed-in state to follow; the app-wide one unless a test hands in its own. */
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
  const [holder] = useState(() => signedIn ?? locator.get(SignedInBloc));
  const loggedIn = useBlocState(holder);
  return loggedIn ? <>{builder()}</> : null;
}
