/*
 * Carries account form input as one frozen object of strings: the constructor fills the gaps, and
 * toJson copies the fields into a plain object under the same names.
 */
import type { JsonObject } from './json/JsonValue';

/**
 * Takes its keys from AuthParamsFields and makes each optional, so a screen passes just the fields
 * it has and a misspelt name in an object literal does not compile.
 */
type AuthParamsInit = { readonly [K in keyof AuthParamsFields]?: string };

interface AuthParamsFields {
  password: string;
  oldPassword: string;
  id: string;
  mail: string;
  name: string;
  field_grown_up_first_name: string;
  field_grown_up_last_name: string;
  field_postal_code: string;
}

/** What the account screens fill in; a field a screen does not use is "". */
export class AuthParams {
  readonly password: string;
  readonly oldPassword: string;
  readonly id: string;
  readonly mail: string;
  /** The re-typed e-mail address of the sign-up form; never sent. */
  readonly name: string;
  readonly field_grown_up_first_name: string;
  readonly field_grown_up_last_name: string;
  readonly field_postal_code: string;

  constructor(init: AuthParamsInit = {}) {
    this.password = init.password ?? '';
    this.oldPassword = init.oldPassword ?? '';
    this.id = init.id ?? '';
    this.mail = init.mail ?? '';
    this.name = init.name ?? '';
    this.field_grown_up_first_name = init.field_grown_up_first_name ?? '';
    this.field_grown_up_last_name = init.field_grown_up_last_name ?? '';
    this.field_postal_code = init.field_postal_code ?? '';
    Object.freeze(this);
  }

  /**
   * Unused fields are written too: new AuthParams({ mail: 'a' }) gives eight keys, seven of them
   * "". JSON.stringify does not call this method by itself, as it looks for toJSON.
   */
  toJson(): JsonObject {
    return {
      password: this.password,
      oldPassword: this.oldPassword,
      id: this.id,
      mail: this.mail,
      name: this.name,
      field_grown_up_first_name: this.field_grown_up_first_name,
      field_grown_up_last_name: this.field_grown_up_last_name,
      field_postal_code: this.field_postal_code,
    };
  }
}
