/*
 * Turns decoded JSON into a frozen session and back: `fromJson` runs the schema, whose transform
 * calls the constructor, and `toJson` writes the same four keys.
 */
import { z } from 'zod';

import { jsonFields as f } from './json/jsonFields';
import type { JsonObject } from './json/JsonValue';
import { readJson } from './json/readJson';
import type { RecordInit } from './json/RecordInit';

/** The stored session of the signed-in user. */
export class Session {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly tokenType: string;
  readonly expiresIn: number;

  constructor(init: RecordInit<Session>) {
    this.accessToken = init.accessToken;
    this.refreshToken = init.refreshToken;
    this.tokenType = init.tokenType;
    this.expiresIn = init.expiresIn;
    Object.freeze(this);
  }

  /**
   * All four fields are required, so a missing or null one makes `fromJson` throw. `expiresIn`
   * must be a whole number: 3600 reads, while "3600" and 3600.5 are refused.
   */
  static readonly schema: z.ZodType<Session> = z
    .object({
      accessToken: f.string(),
      refreshToken: f.string(),
      tokenType: f.string(),
      expiresIn: f.integer(),
    })
    .transform((v) => new Session(v));

  static fromJson(json: unknown): Session {
    return readJson(Session.schema, json, 'Session');
  }

  toJson(): JsonObject {
    return {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      tokenType: this.tokenType,
      expiresIn: this.expiresIn,
    };
  }
}
