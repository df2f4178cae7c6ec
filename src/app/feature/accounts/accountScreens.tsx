import type { ReactElement } from 'react';

import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';

import { AuthBloc } from './AuthBloc';
import { MyAccountBloc } from './MyAccountBloc';
import { MyAccountPage } from './MyAccountPage';
import { SignInPage } from './SignInPage';
import { SignUpWidget } from './SignUpWidget';

/*
 * The account screens, each with new state holders from the locator. The first screens need none
 * of them, so the route table loads this module with `import()` when one is first opened.
 */

export function buildSignUpScreen(locator: ServiceLocator): ReactElement {
  return (
    <SignUpWidget authBloc={locator.get(AuthBloc)} analyticsBloc={locator.get(AnalyticsBloc)} />
  );
}

export function buildSignInScreen(locator: ServiceLocator): ReactElement {
  return <SignInPage authBloc={locator.get(AuthBloc)} analyticsBloc={locator.get(AnalyticsBloc)} />;
}

export function buildMyAccountScreen(locator: ServiceLocator): ReactElement {
  return (
    <MyAccountPage myAccountBloc={locator.get(MyAccountBloc)} authBloc={locator.get(AuthBloc)} />
  );
}
