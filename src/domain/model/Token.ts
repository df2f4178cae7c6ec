/*
 * Reads, holds and writes a frozen pair of texts.
 */
import { z } from 'zod';

import { jsonFields as f } from './json/jsonFields';
import type { JsonObject } from './json/JsonValue';
import { readJson } from './json/readJson';

/** The stored credentials that requests carry. */
export class Token {
  constructor(
    readonly token: string,
    readonly tokenType: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Both keys are required, so null or a missing one makes `fromJson` throw with the path, such as
   * `tokenType`, in the message.
   */
  static readonly schema: z.ZodType<Token> = z
    .object({ token: f.string(), tokenType: f.string() })
    .transform((v) => new Token(v.token, v.tokenType));

  static fromJson(json: unknown): Token {
    return readJson(Token.schema, json, 'Token');
  }

  toJson(): JsonObject {
    return { token: this.token, tokenType: this.tokenType };
  }
}
