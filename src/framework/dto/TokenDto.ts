/*
 * Carries the answer of a token request from snake_case JSON into the domain's `Session` and
 * `Token`. `fromJson` checks the input through `schema`, whose transform builds the frozen record;
 * from there a caller picks the conversion it needs, or `toJson` to write the same four keys back.
 */
import { z } from 'zod';

import { jsonFields as f } from '@/domain/model/json/jsonFields';
import type { JsonObject } from '@/domain/model/json/JsonValue';
import { readJson } from '@/domain/model/json/readJson';
import type { RecordInit } from '@/domain/model/json/RecordInit';
import { Session } from '@/domain/model/Session';
import { Token } from '@/domain/model/Token';

/** The body of a successful OAuth token request. */
export class TokenDto {
  readonly token_type: string;
  readonly access_token: string;
  readonly refresh_token: string;
  /** Lifetime of the access token in seconds. */
  readonly expires_in: number;

  constructor(init: RecordInit<TokenDto>) {
    this.token_type = init.token_type;
    this.access_token = init.access_token;
    this.refresh_token = init.refresh_token;
    this.expires_in = init.expires_in;
    Object.freeze(this);
  }

  static readonly schema: z.ZodType<TokenDto> = z
    .object({
      token_type: f.string(),
      access_token: f.string(),
      refresh_token: f.string(),
      expires_in: f.integer(),
    })
    .transform((v) => new TokenDto(v));

  static fromJson(json: unknown): TokenDto {
    return readJson(TokenDto.schema, json, 'TokenDto');
  }

  toJson(): JsonObject {
    return {
      token_type: this.token_type,
      access_token: this.access_token,
      refresh_token: this.refresh_token,
      expires_in: this.expires_in,
    };
  }

  /**
   * Keeps all four values and only renames them; `expiresIn` stays a duration in seconds, not a
   * point in time.
   */
  toSession(): Session {
    return new Session({
      accessToken: this.access_token,
      refreshToken: this.refresh_token,
      tokenType: this.token_type,
      expiresIn: this.expires_in,
    });
  }

  /**
   * Drops the refresh token and the lifetime. Both arguments are strings, so swapping them would
   * still compile: the access token goes first, then its type.
   */
  toToken(): Token {
    return new Token(this.access_token, this.token_type);
  }
}
