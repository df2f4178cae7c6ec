import type { AccountControllers } from './AccountControllers';
import { NetworkLost, UserUpdateFailure, type AuthState } from './AuthState';
import { MyAccountLoaded, type MyAccountState } from './MyAccountState';

/**
 * Fills the account fields from new states: a newly loaded profile replaces them (both password
 * fields emptied); then a refused or lost update puts back what was sent, the current password
 * excepted, which keeps its text. Other states, a lost sign-out included, leave what the user
 * typed.
 */
export function fillAccountControllers(
  controllers: AccountControllers,
  profile: MyAccountState | undefined,
  account: AuthState | undefined,
): void {
  if (profile instanceof MyAccountLoaded) {
    const { user } = profile;
    controllers.id = user.id;
    controllers.set({
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      postalCode: user.zipCode,
      currentPassword: '',
      newPassword: '',
    });
  }
  const sentUpdate =
    account instanceof UserUpdateFailure ||
    (account instanceof NetworkLost && account.lost === 'update');
  if (sentUpdate && account.params) {
    const { params } = account;
    controllers.id = params.id;
    controllers.set({
      firstName: params.field_grown_up_first_name,
      lastName: params.field_grown_up_last_name,
      email: params.mail,
      postalCode: params.field_postal_code,
      newPassword: params.password,
    });
  }
}
