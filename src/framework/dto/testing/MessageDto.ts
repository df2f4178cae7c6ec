/*
 * Reads a body with one required `message` string into a frozen record and writes it back; as in
 * the other records, `fromJson` goes through `schema`, whose transform calls the constructor.
 */
import { z } from 'zod';

import { jsonFields as f } from '@/domain/model/json/jsonFields';
import type { JsonObject } from '@/domain/model/json/JsonValue';
import { readJson } from '@/domain/model/json/readJson';

/** The body of an error answer of the account endpoints. */
export class MessageDto {
  constructor(readonly message: string) {
    Object.freeze(this);
  }

  static readonly schema: z.ZodType<MessageDto> = z
    .object({ message: f.string() })
    .transform((v) => new MessageDto(v.message));

  static fromJson(json: unknown): MessageDto {
    return readJson(MessageDto.schema, json, 'MessageDto');
  }

  toJson(): JsonObject {
    return { message: this.message };
  }
}
