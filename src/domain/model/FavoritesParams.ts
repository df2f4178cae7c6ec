import type { RecordInit } from './json/RecordInit';

/** Toggles one favorite (`id`) or asks for a page of favorites or watched items. */
export class FavoritesParams {
  readonly id: number | undefined;
  readonly offset: number | undefined;
  readonly limit: number | undefined;
  readonly page: number | undefined;

  constructor(init: RecordInit<FavoritesParams> = {}) {
    this.id = init.id;
    this.offset = init.offset;
    this.limit = init.limit;
    this.page = init.page;
    Object.freeze(this);
  }

  /** Equal over id, offset and limit; `page` only travels along for the list's pager. */
  equals(other: unknown): boolean {
    return (
      other instanceof FavoritesParams &&
      this.id === other.id &&
      this.offset === other.offset &&
      this.limit === other.limit
    );
  }
}
