/*
 * Runs mergeChildren through the ways a child can differ between device and account: present on
 * one side, edited on both, or removed on either. Small builders make local children, account
 * children and removals that differ mainly in their change time, since that time decides the
 * winner. Results are flattened to short strings, so a row shows both what is kept and what is
 * sent.
 */
import type { ChildProfile } from '@/domain/model/ChildProfile';
import type { RemoteChild } from '@/domain/model/RemoteChild';

import { mergeChildren, type LocalChild } from './mergeChildren';

/**
 * The name defaults to the id; rows where both sides hold the child give it different names to
 * tell which copy won.
 */
function child(id: string, updatedAt: number, name = id): ChildProfile {
  return {
    id,
    name,
    animal: 'fox',
    ageLevel: 'preschool',
    searchOn: true,
    blocked: [],
    bedtime: undefined,
    updatedAt,
  };
}
const here = (profile: ChildProfile, dailyLimit: 0 | 30 = 0): LocalChild => ({
  profile,
  dailyLimit,
});
const there = (profile: ChildProfile, dailyLimit: 0 | 30 = 0): RemoteChild => ({
  kind: 'child',
  profile,
  dailyLimit,
});
const gone = (id: string, updatedAt: number): RemoteChild => ({ kind: 'removed', id, updatedAt });

describe('mergeChildren', () => {
  // The columns after the title are the device's children, the device's removals, the account's
  // entries, the expected kept children and the expected pushes. In a push, "a@5" is a child
  // changed at 5 and "-a@7" a removal made at 7.
  it.each<
    [string, LocalChild[], { id: string; updatedAt: number }[], RemoteChild[], string[], string[]]
  >([
    ['only here: kept and sent', [here(child('a', 1))], [], [], ['a@1'], ['a@1']],
    ['only on the account: taken over', [], [], [there(child('a', 1))], ['a@1'], []],
    [
      'edited on both, here later',
      [here(child('a', 5, 'Here'))],
      [],
      [there(child('a', 3, 'There'))],
      ['Here'],
      ['a@5'],
    ],
    [
      'edited on both, there later',
      [here(child('a', 3, 'Here'))],
      [],
      [there(child('a', 5, 'There'))],
      ['There'],
      [],
    ],
    ['the same copy on both', [here(child('a', 4))], [], [there(child('a', 4))], ['a@4'], []],
    ['removed there after the edit here', [here(child('a', 3))], [], [gone('a', 4)], [], []],
    [
      'edited here after the removal there',
      [here(child('a', 6))],
      [],
      [gone('a', 4)],
      ['a@6'],
      ['a@6'],
    ],
    [
      'removed here after the edit there',
      [],
      [{ id: 'a', updatedAt: 7 }],
      [there(child('a', 5))],
      [],
      ['-a@7'],
    ],
    [
      'edited there after the removal here',
      [],
      [{ id: 'a', updatedAt: 4 }],
      [there(child('a', 5))],
      ['a@5'],
      [],
    ],
    ['removed here, never on the account', [], [{ id: 'a', updatedAt: 4 }], [], [], ['-a@4']],
    ['removed on both', [], [{ id: 'a', updatedAt: 4 }], [gone('a', 6)], [], []],
  ])('%s', (_name, local, removed, remote, kept, pushed) => {
    const merged = mergeChildren(local, removed, remote);
    // A renamed child is shown by its name, the others by id and time.
    const keptNames = merged.keep.map((c) =>
      c.profile.name === c.profile.id ? `${c.profile.id}@${c.profile.updatedAt}` : c.profile.name,
    );
    expect(keptNames).toEqual(kept);
    expect(
      merged.push.map((c) =>
        c.kind === 'child' ? `${c.profile.id}@${c.profile.updatedAt}` : `-${c.id}@${c.updatedAt}`,
      ),
    ).toEqual(pushed);
  });

  // The account's "a" is newer (2 against 1), so it brings its limit of 30 but takes the place "a"
  // has on the device, after "b". "c" is unknown here and goes to the end.
  it('carries the limit with the winning copy, in the device’s order first', () => {
    const merged = mergeChildren(
      [here(child('b', 1)), here(child('a', 1), 0)],
      [],
      [there(child('c', 1)), there(child('a', 2), 30)],
    );
    expect(merged.keep.map((c) => [c.profile.id, c.dailyLimit])).toEqual([
      ['b', 0],
      ['a', 30],
      ['c', 0],
    ]);
  });
});
