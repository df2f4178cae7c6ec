import type { ScreenItem } from '@/domain/model/ScreenItem';

/** What tells an item apart in a list: its id, or its address where it has none. */
export function itemIdentity(item: ScreenItem): string {
  return item.id !== undefined ? `id:${item.id}` : `uri:${item.uri}`;
}

/**
 * List keys from the rows' identities, so that a row keeps its view when rows before it come or
 * go. A catalogue may list the same item twice: a repeat gets a key of its own.
 */
export function rowKeys(identities: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return identities.map((identity) => {
    const count = seen.get(identity) ?? 0;
    seen.set(identity, count + 1);
    return count === 0 ? identity : `${identity}#${count}`;
  });
}
