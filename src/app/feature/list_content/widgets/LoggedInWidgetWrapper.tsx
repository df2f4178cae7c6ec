import { useEffect, useState, type ReactElement, type ReactNode } from 'react';

import type { UserDataRepository } from '../../../../domain/repository/UserDataRepository';

/** The one question the wrapper asks of the user data. */
export type LoggedInSource = Pick<UserDataRepository, 'isUserLoggedIn'>;

export interface LoggedInWidgetWrapperProps {
  readonly userDataRepository: LoggedInSource;
  readonly builder: () => ReactNode;
}

/**
 * Shows `builder`'s view only to a signed-in user, and nothing (taking no space) otherwise or
 * while the answer is pending. It asks again after every render, so a sign-in or sign-out shows
 * at the next redraw of the screen that holds it.
 */
export function LoggedInWidgetWrapper({
  userDataRepository,
  builder,
}: LoggedInWidgetWrapperProps): ReactElement | null {
  const [loggedIn, setLoggedIn] = useState(false);

  useEffect(() => {
    let current = true;
    userDataRepository.isUserLoggedIn().then(
      (answer) => {
        if (current) setLoggedIn(answer === true);
      },
      () => {
        if (current) setLoggedIn(false);
      },
    );
    return () => {
      current = false;
    };
  });

  return loggedIn ? <>{builder()}</> : null;
}
