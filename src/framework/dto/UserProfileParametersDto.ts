import type { AuthParams } from '@/domain/model/AuthParams';
import type { JsonObject } from '@/domain/model/json/JsonValue';
import type { RecordInit } from '@/domain/model/json/RecordInit';

import { PassDto } from './PassDto';

/**
 * The body of sign-up and account-update requests. `id` goes into the request path and is
 * never written; `pass` is present only for a password change.
 */
export class UserProfileParametersDto {
  readonly id: string;
  readonly mail: readonly string[];
  readonly name: readonly string[];
  readonly field_grown_up_first_name: readonly string[];
  readonly field_grown_up_last_name: readonly string[];
  readonly field_postal_code: readonly string[];
  readonly pass: readonly PassDto[] | undefined;

  constructor(init: RecordInit<UserProfileParametersDto>) {
    this.id = init.id;
    this.mail = init.mail;
    this.name = init.name;
    this.field_grown_up_first_name = init.field_grown_up_first_name;
    this.field_grown_up_last_name = init.field_grown_up_last_name;
    this.field_postal_code = init.field_postal_code;
    this.pass = init.pass;
    Object.freeze(this);
  }

  /** A password change is sent only when both the current and the new password are given. */
  static fromAuthParams(params: AuthParams): UserProfileParametersDto {
    const changesPassword = params.password !== '' && params.oldPassword !== '';
    return new UserProfileParametersDto({
      id: params.id,
      mail: [params.mail],
      name: [params.mail],
      field_grown_up_first_name: [params.field_grown_up_first_name],
      field_grown_up_last_name: [params.field_grown_up_last_name],
      field_postal_code: [params.field_postal_code],
      pass: changesPassword ? [new PassDto(params.oldPassword, params.password)] : undefined,
    });
  }

  toJson(): JsonObject {
    return {
      mail: [...this.mail],
      name: [...this.name],
      field_grown_up_first_name: [...this.field_grown_up_first_name],
      field_grown_up_last_name: [...this.field_grown_up_last_name],
      field_postal_code: [...this.field_postal_code],
      pass: this.pass?.map((pass) => pass.toJson()) ?? null,
    };
  }
}
