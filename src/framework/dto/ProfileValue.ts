import { z } from 'zod';

import { jsonFields as f } from '@/domain/model/json/jsonFields';
import type { JsonObject, JsonValue } from '@/domain/model/json/JsonValue';
import { readJson } from '@/domain/model/json/readJson';

/** One value of a profile field; the CMS sends a string or a number. */
export class ProfileValue {
  constructor(readonly value: JsonValue) {
    Object.freeze(this);
  }

  /** The value's text form: a string as it is, a number in decimal. */
  text(): string {
    if (typeof this.value === 'string') return this.value;
    if (typeof this.value === 'number') {
      // String() switches to exponent form from 1e21 on; an id must stay plain digits.
      return Number.isInteger(this.value) && Math.abs(this.value) >= 1e21
        ? BigInt(this.value).toString()
        : String(this.value);
    }
    if (typeof this.value === 'boolean') return String(this.value);
    return JSON.stringify(this.value);
  }

  static readonly schema: z.ZodType<ProfileValue> = z
    .object({
      value: f
        .anyJson()
        .refine((value) => value !== null, 'Invalid input: expected a value, received null'),
    })
    .transform((v) => new ProfileValue(v.value));

  static fromJson(json: unknown): ProfileValue {
    return readJson(ProfileValue.schema, json, 'ProfileValue');
  }

  toJson(): JsonObject {
    return { value: this.value };
  }
}
