/*
 * Holds the top-level entries of the side menu. The schema hands each entry to LinksDto.schema,
 * which reads the levels beneath it, so a fault in one entry makes fromJson fail for the whole
 * menu.
 */
import { z } from 'zod';

import { jsonFields as f } from '@/domain/model/json/jsonFields';
import type { JsonObject } from '@/domain/model/json/JsonValue';
import { readJson } from '@/domain/model/json/readJson';

import { LinksDto } from './LinksDto';

/** The side menu as the CMS sends it. */
export class MenuWrapper {
  constructor(readonly links: readonly LinksDto[]) {
    Object.freeze(this);
  }

  static readonly schema: z.ZodType<MenuWrapper> = z
    .object({ links: f.list(LinksDto.schema) })
    .transform((v) => new MenuWrapper(v.links));

  static fromJson(json: unknown): MenuWrapper {
    return readJson(MenuWrapper.schema, json, 'MenuWrapper');
  }

  toJson(): JsonObject {
    return { links: this.links.map((link) => link.toJson()) };
  }
}
