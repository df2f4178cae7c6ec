/*
 * Holds the account fields in a frozen record and writes them out as a JSON object; it has no
 * schema, so callers build it through the constructor.
 */
import type { JsonObject } from './json/JsonValue';
import type { RecordInit } from './json/RecordInit';

/** The signed-in user as the screens show it. */
export class User {
  readonly id: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly status: number;
  readonly password: string;
  readonly zipCode: string;

  constructor(init: RecordInit<User>) {
    this.id = init.id;
    this.email = init.email;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.status = init.status;
    this.password = init.password;
    this.zipCode = init.zipCode;
    Object.freeze(this);
  }

  /**
   * No field may be absent, so values are written without the null fallback that optional ones
   * need.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      status: this.status,
      password: this.password,
      zipCode: this.zipCode,
    };
  }
}
