/*
 * Registers how the account blocs are built from their use cases. The factories run at lookup, so
 * the use cases may be registered later than this call, but must be there before the first bloc is
 * requested. Each lookup gives a new bloc, and the caller has to close it.
 */
import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { UserProfileParametersFactory } from '@/domain/repository/UserProfileParameters';
import { GetProfile } from '@/use_case/usecase/GetProfile';
import { IsUserLoggedIn } from '@/use_case/usecase/IsUserLoggedIn';
import {
  CreateSignUpToken,
  ForgotPasswordToken,
  GetTokenToken,
  UserSignInToken,
  UserSignOutToken,
  UserUpdateToken,
} from '@/use_case/usecase/UseCaseTokens';

import { AuthBloc } from './AuthBloc';
import { MyAccountBloc } from './MyAccountBloc';
import { TokenBloc } from './TokenBloc';

/** The account state holders, in registration order; all factories, so every screen owns its own. */
export function registerAuth(locator: ServiceLocator): void {
  locator.registerFactory(
    MyAccountBloc,
    (l) => new MyAccountBloc(l.get(GetProfile), l.get(IsUserLoggedIn)),
  );
  locator.registerFactory(TokenBloc, (l) => new TokenBloc(l.get(GetTokenToken)));
  // The arguments are matched by position, so their order must follow the `AuthBloc` constructor.
  locator.registerFactory(
    AuthBloc,
    (l) =>
      new AuthBloc(
        l.get(CreateSignUpToken),
        l.get(UserSignInToken),
        l.get(UserSignOutToken),
        l.get(UserUpdateToken),
        l.get(ForgotPasswordToken),
        l.get(UserProfileParametersFactory),
      ),
  );
}
