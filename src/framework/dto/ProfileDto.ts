/*
 * Reads a user profile from the CMS's JSON, keeps it as a frozen record, and converts it either
 * into the app's `User` or back into JSON. Unknown input enters through `fromJson`, where
 * `readJson` checks it against `schema`, whose transform calls the constructor. `toUser` then
 * reduces each list to the text of its first value, while `toJson` writes the lists out whole.
 */
import { z } from 'zod';

import { FormatException } from '@/domain/model/json/FormatException';
import { jsonFields as f } from '@/domain/model/json/jsonFields';
import type { JsonObject } from '@/domain/model/json/JsonValue';
import { readJson } from '@/domain/model/json/readJson';
import type { RecordInit } from '@/domain/model/json/RecordInit';
import { User } from '@/domain/model/User';

import { ProfileValue } from './ProfileValue';

/** The full user profile in the CMS's entity form: every field a list of values. */
export class ProfileDto {
  readonly mail: readonly ProfileValue[] | undefined;
  readonly name: readonly ProfileValue[];
  readonly field_grown_up_first_name: readonly ProfileValue[];
  readonly field_grown_up_last_name: readonly ProfileValue[];
  readonly field_postal_code: readonly ProfileValue[];
  readonly uid: readonly ProfileValue[];

  constructor(init: RecordInit<ProfileDto>) {
    this.mail = init.mail;
    this.name = init.name;
    this.field_grown_up_first_name = init.field_grown_up_first_name;
    this.field_grown_up_last_name = init.field_grown_up_last_name;
    this.field_postal_code = init.field_postal_code;
    this.uid = init.uid;
    // The freeze is shallow: fields cannot be reassigned, but the lists themselves are guarded
    // only by their readonly types.
    Object.freeze(this);
  }

  static readonly schema: z.ZodType<ProfileDto> = z
    .object({
      mail: f.optional(f.list(ProfileValue.schema)),
      name: f.list(ProfileValue.schema),
      field_grown_up_first_name: f.list(ProfileValue.schema),
      field_grown_up_last_name: f.list(ProfileValue.schema),
      field_postal_code: f.list(ProfileValue.schema),
      uid: f.list(ProfileValue.schema),
    })
    .transform((v) => new ProfileDto(v));

  static fromJson(json: unknown): ProfileDto {
    return readJson(ProfileDto.schema, json, 'ProfileDto');
  }

  toJson(): JsonObject {
    const write = (values: readonly ProfileValue[]) => values.map((value) => value.toJson());
    return {
      mail: this.mail ? write(this.mail) : null,
      name: write(this.name),
      field_grown_up_first_name: write(this.field_grown_up_first_name),
      field_grown_up_last_name: write(this.field_grown_up_last_name),
      field_postal_code: write(this.field_postal_code),
      uid: write(this.uid),
    };
  }

  /** The user as the screens show it; a present but empty `mail` list is a format error. */
  toUser(): User {
    let email: string;
    if (this.mail) {
      // A `ProfileValue` is an object and so never falsy, which means `first` is missing only when
      // the list is empty; a value holding '' or 0 still passes.
      const first = this.mail[0];
      if (!first) {
        throw new FormatException('ProfileDto', [
          { path: 'mail', problem: 'expected at least one value, received an empty list' },
        ]);
      }
      email = first.text();
    } else {
      // With no `mail` list the account name stands in for the address;
      // `UserProfileParametersDto.fromAuthParams` likewise sends the mail address as both `mail`
      // and `name`.
      email = firstText(this.name);
    }
    return new User({
      id: firstText(this.uid),
      email,
      firstName: firstText(this.field_grown_up_first_name),
      lastName: firstText(this.field_grown_up_last_name),
      status: 1,
      password: '',
      zipCode: firstText(this.field_postal_code),
    });
  }
}

/**
 * Later values are ignored and an empty list gives '', so a `uid` of [{ value: 42 }] becomes '42'
 * and [] becomes ''. Unlike an empty `mail`, this raises no error.
 */
function firstText(values: readonly ProfileValue[]): string {
  return values[0]?.text() ?? '';
}
