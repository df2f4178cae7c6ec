/*
 * Reads the signed-in user's data into a frozen object and writes it back as JSON. The schema
 * checks the fields and its transform calls the constructor, so fromJson gives a finished instance
 * or fails.
 */
import { z } from 'zod';

import { jsonFields as f } from '@/domain/model/json/jsonFields';
import type { JsonObject } from '@/domain/model/json/JsonValue';
import { readJson } from '@/domain/model/json/readJson';
import type { RecordInit } from '@/domain/model/json/RecordInit';

/** The body of the current-user request; `id` 0 means nobody is signed in. */
export class CurrentUserProfileDto {
  readonly id: number;
  readonly email: string | undefined;
  readonly firstName: string | undefined;
  readonly status: number;

  constructor(init: RecordInit<CurrentUserProfileDto>) {
    this.id = init.id;
    this.email = init.email;
    this.firstName = init.firstName;
    this.status = init.status;
    // Freezing comes last: an assignment to a field after it would throw.
    Object.freeze(this);
  }

  static readonly schema: z.ZodType<CurrentUserProfileDto> = z
    .object({
      id: f.integer(),
      email: f.optional(f.string()),
      firstName: f.optional(f.string()),
      status: f.integer(),
    })
    .transform((v) => new CurrentUserProfileDto(v));

  static fromJson(json: unknown): CurrentUserProfileDto {
    return readJson(CurrentUserProfileDto.schema, json, 'CurrentUserProfileDto');
  }

  /**
   * The keys come out in this fixed order, whatever order the input had, and an absent text
   * becomes null: {status: 1, firstName: "Ann", id: 0} is written as
   * {"id":0,"email":null,"firstName":"Ann","status":1}.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      email: this.email ?? null,
      firstName: this.firstName ?? null,
      status: this.status,
    };
  }
}
