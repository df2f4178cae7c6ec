import { ValueNotifier } from '@/common/observable/ValueNotifier';

export type AccountField =
  'firstName' | 'lastName' | 'email' | 'currentPassword' | 'newPassword' | 'postalCode';

export type AccountTexts = Readonly<Record<AccountField, string>>;

const empty: AccountTexts = {
  firstName: '',
  lastName: '',
  email: '',
  currentPassword: '',
  newPassword: '',
  postalCode: '',
};

/** The account screen's editable texts and the user id, kept for the screen's whole life. */
export class AccountControllers {
  id = '';
  readonly texts = new ValueNotifier<AccountTexts>(empty);

  get(field: AccountField): string {
    return this.texts.value[field];
  }

  set(changes: Partial<AccountTexts>): void {
    this.texts.set({ ...this.texts.value, ...changes });
  }
}
