/*
 * Reads a tree of menu entries, writes it back as JSON and converts it to the app's own Links.
 * Reading builds the tree from the leaves up: the schema's transform turns the children into
 * LinksDto objects before their parent is constructed. That is why toJson and toLinks can simply
 * call themselves on each child.
 */
import { z } from 'zod';

import { jsonFields as f } from '@/domain/model/json/jsonFields';
import type { JsonObject } from '@/domain/model/json/JsonValue';
import { readJson } from '@/domain/model/json/readJson';
import type { RecordInit } from '@/domain/model/json/RecordInit';
import { Links } from '@/domain/model/Links';

import { IconDto } from './IconDto';

/** One side-menu entry as the CMS sends it; every level carries `links`, a leaf an empty list. */
export class LinksDto {
  readonly title: string;
  readonly type: string;
  readonly destination: string | undefined;
  readonly icon: IconDto | undefined;
  readonly links: readonly LinksDto[];

  constructor(init: RecordInit<LinksDto>) {
    this.title = init.title;
    this.type = init.type;
    this.destination = init.destination;
    this.icon = init.icon;
    this.links = init.links;
    Object.freeze(this);
  }

  /**
   * The schema refers to itself for the children. z.lazy puts off that lookup until the first
   * read; evaluated directly here, LinksDto.schema would still be undefined.
   */
  static readonly schema: z.ZodType<LinksDto> = z.lazy(() =>
    z
      .object({
        title: f.string(),
        type: f.string(),
        destination: f.optional(f.string()),
        icon: f.optional(IconDto.schema),
        links: f.list(LinksDto.schema),
      })
      .transform((v) => new LinksDto(v)),
  );

  static fromJson(json: unknown): LinksDto {
    return readJson(LinksDto.schema, json, 'LinksDto');
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      type: this.type,
      destination: this.destination ?? null,
      icon: this.icon?.toJson() ?? null,
      links: this.links.map((link) => link.toJson()),
    };
  }

  /** The entry as the app uses it: absent destination and icon become "". */
  toLinks(): Links {
    return new Links(
      this.title,
      this.destination ?? '',
      this.icon?.url ?? '',
      this.links.map((link) => link.toLinks()),
    );
  }
}
