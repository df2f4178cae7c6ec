/*
 * Checks that list keys stay with their items when the list changes and are unique within it.
 */
import { ScreenItem } from '@/domain/model/ScreenItem';

import { itemIdentity, rowKeys } from './rowKeys';

const item = (id: number | undefined, uri: string) =>
  ScreenItem.fromJson({ id, uri, title: uri, type: 'video', primary: false });

describe('row keys', () => {
  it('follow the item, not its place, so a row keeps its key when another comes before it', () => {
    const [a, b, x] = [item(1, '/a'), item(2, '/b'), item(3, '/x')];
    const before = rowKeys([a, b].map(itemIdentity));
    // With x put in front, a and b move down one place; dropping x's key must leave the earlier
    // keys unchanged.
    const after = rowKeys([x, a, b].map(itemIdentity));
    expect(after.slice(1)).toEqual(before);
  });

  it('use the address of an item without an id, and give a repeated item a key of its own', () => {
    const keys = rowKeys(
      [item(undefined, '/favorites'), item(7, '/v'), item(7, '/v')].map(itemIdentity),
    );
    // The first item 7 keeps its plain key; only the repeat is numbered, from 1.
    expect(keys).toEqual(['uri:/favorites', 'id:7', 'id:7#1']);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
