import type { JsonObject } from './json/JsonValue';

/** The credentials of a sign-in; the user name is the e-mail address. */
export class SignInAuthParams {
  constructor(
    readonly name: string,
    readonly pass: string,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { name: this.name, pass: this.pass };
  }
}
