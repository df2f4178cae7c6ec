import type { JsonObject } from '@/domain/model/json/JsonValue';

/** The body of a password-reset request. */
export class ForgotPasswordDto {
  constructor(readonly mail: string) {
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { mail: this.mail };
  }
}
