/*
 * Runs the children's use case against the real repository and scoped storage, with only the text
 * store underneath kept in memory. Two views of one store carry the checks: the scoped one files
 * entries under the watching child, while the plain one shows the key an entry really landed on.
 * Callbacks for selections, blocked titles, limits and switches append to arrays that the tests
 * compare in order. Building a second instance over the same storage stands for a restart.
 */
import { ChildProfileRepositoryImpl } from '@/data/ChildProfileRepositoryImpl';
import { ProfileScopedStorage } from '@/data/ProfileScopedStorage';
import type { AgeLevel } from '@/domain/model/AgeLevel';
import { StorageKeys } from '@/domain/service/StorageKeys';
import { LocalStorageServiceImpl } from '@/framework/service/storage/LocalStorageServiceImpl';
import { MemoryTextStore } from '@/framework/testing/MemoryTextStore';
import { ChildProfiles, InvalidChildName } from '@/use_case/profiles/ChildProfiles';

/**
 * Returns the recording arrays together with a build function instead of a finished instance, so
 * that a test can put entries in storage before the profiles start to load.
 */
function setUp(seed: Record<string, unknown> = {}) {
  const storage = new LocalStorageServiceImpl(Promise.resolve(new MemoryTextStore()));
  const scoped = new ProfileScopedStorage(storage);
  const selected: AgeLevel[] = [];
  const blocked: string[] = [];
  const activeLimits: number[] = [];
  const switches: string[] = [];
  // Ids are counted per setup, c1 then c2, which keeps them unique and repeatable within a test.
  let next = 0;
  const build = () => {
    const profiles = new ChildProfiles(
      new ChildProfileRepositoryImpl(storage),
      scoped,
      { now: () => 1000 },
      {
        profileSelected: (level) => selected.push(level),
        titleBlocked: (type, title) => blocked.push(`${type}:${title}`),
      },
      () => `c${(next += 1)}`,
    );
    // Stands in for the screen time counter: it notes the limit and then saves it through the
    // scoped storage, so the value ends up under the watching child's key and can be read back
    // later.
    profiles.useActiveLimit({
      set: async (limit) => {
        activeLimits.push(limit);
        await scoped.save(StorageKeys.dailyScreenTime, limit);
      },
    });
    profiles.onSwitch({
      beforeSwitch: async () => {
        switches.push('before');
      },
      afterSwitch: async () => {
        switches.push('after');
      },
    });
    return profiles;
  };
  // The saves are started here but not awaited; a test that passes a seed has to await this
  // promise before it calls build.
  const seeded = Promise.all(Object.entries(seed).map(([k, v]) => storage.save(k, v)));
  return { storage, scoped, selected, blocked, activeLimits, switches, build, seeded };
}

describe('ChildProfiles', () => {
  it('leaves a device without children on its own entries', async () => {
    const { build, scoped, storage } = setUp();
    const profiles = build();
    await profiles.ready;
    expect(profiles.getSnapshot()).toMatchObject({ ready: true, profiles: [], active: undefined });
    await scoped.save(StorageKeys.captionChoice, true);
    // With no child active the scoped save uses the plain key, so the unscoped storage finds the
    // entry under its ordinary name.
    expect(await storage.read(StorageKeys.captionChoice)).toBe(true);
  });

  it('makes the first child the one watching and keeps each child’s entries apart', async () => {
    const { build, scoped, storage, selected } = setUp();
    const profiles = build();
    const mia = await profiles.add({ name: ' Mia ', animal: 'fox', ageLevel: 'preschool' });
    const leo = await profiles.add({ name: '', animal: 'owl', ageLevel: 'older' });
    expect(profiles.getSnapshot().active?.id).toBe(mia.id);
    expect(mia.name).toBe('Mia');
    // Mia is watching at this point, so the entry is filed under her key; the reads after the
    // switch depend on that.
    await scoped.save(StorageKeys.captionChoice, true);

    await profiles.select(leo.id);
    // Only the explicit selection is reported. Mia became active by being added first, and that
    // left no entry for her level in the list.
    expect(selected).toEqual(['older']);
    // The same key reads as undefined because the scope now points to Leo, while Mia's value is
    // still there under her own key.
    expect(await scoped.read(StorageKeys.captionChoice)).toBeUndefined();
    expect(await storage.read(ProfileScopedStorage.keyFor(mia.id, StorageKeys.captionChoice))).toBe(
      true,
    );
    expect(await storage.read(StorageKeys.captionChoice)).toBeUndefined();

    // A restart reads the children and the one last chosen.
    const again = setUpFrom(storage);
    await again.ready;
    expect(again.getSnapshot().profiles.map((p) => p.id)).toEqual([mia.id, leo.id]);
    expect(again.getSnapshot().active?.id).toBe(leo.id);
  });

  it('removing the watching child forgets its entries and hands over to the one left', async () => {
    const { build, scoped, storage, switches } = setUp();
    const profiles = build();
    const mia = await profiles.add({ name: 'Mia', animal: 'fox', ageLevel: 'preschool' });
    const leo = await profiles.add({ name: 'Leo', animal: 'owl', ageLevel: 'older' });
    await scoped.save(StorageKeys.dailyScreenTime, 30);
    // Empties the log in place, since the callbacks hold this same array; what follows then shows
    // the switches caused by the removal alone.
    switches.length = 0;

    await profiles.remove(mia.id);
    expect(profiles.getSnapshot().active?.id).toBe(leo.id);
    expect(switches).toEqual(['before', 'after']);
    expect(
      await storage.isPresent(ProfileScopedStorage.keyFor(mia.id, StorageKeys.dailyScreenTime)),
    ).toBe(false);
  });

  it('blocks and unblocks per child, sets limits per child, and clears one child’s history', async () => {
    const { build, scoped, storage, blocked, activeLimits } = setUp();
    const profiles = build();
    const mia = await profiles.add({ name: 'Mia', animal: 'fox', ageLevel: 'preschool' });
    const leo = await profiles.add({ name: 'Leo', animal: 'owl', ageLevel: 'older' });
    const rain = { id: 103, title: 'Where Does Rain Come From?', type: 'video' };

    await profiles.block(mia.id, rain);
    // The repeated block must change nothing: one entry stays in the list and one report is made,
    // not two.
    await profiles.block(mia.id, rain);
    expect(profiles.getSnapshot().byId(mia.id)?.blocked).toEqual([rain]);
    expect(profiles.getSnapshot().byId(leo.id)?.blocked).toEqual([]);
    expect(blocked).toEqual(['video:Where Does Rain Come From?']);
    await profiles.unblock(mia.id, 103);
    expect(profiles.getSnapshot().byId(mia.id)?.blocked).toEqual([]);

    // The watching child's limit goes through the counter; another child's straight to the store.
    await profiles.setLimit(mia.id, 30);
    await profiles.setLimit(leo.id, 60);
    expect(activeLimits).toEqual([30]);
    expect([await profiles.limitOf(mia.id), await profiles.limitOf(leo.id)]).toEqual([30, 60]);

    // Saved for Mia, who is still watching. Clearing Leo's history must therefore leave it in
    // place, and clearing hers must remove it.
    await scoped.save(StorageKeys.videoResumePositions, [{ id: 1, positionMs: 5 }]);
    await profiles.clearHistory(leo.id);
    expect(await scoped.read(StorageKeys.videoResumePositions)).toHaveLength(1);
    await profiles.clearHistory(mia.id);
    expect(await scoped.read(StorageKeys.videoResumePositions)).toBeUndefined();
    // The limit is a rule, not history: it stays.
    expect(
      await storage.read(ProfileScopedStorage.keyFor(mia.id, StorageKeys.dailyScreenTime)),
    ).toBe(30);
  });

  it('refuses a name over 20 characters and keeps nothing of it', async () => {
    const { build } = setUp();
    const profiles = build();
    // 21 characters is the shortest name that breaks the limit of 20.
    await expect(
      profiles.add({ name: 'x'.repeat(21), animal: 'cat', ageLevel: 'early_school' }),
    ).rejects.toBeInstanceOf(InvalidChildName);
    expect(profiles.getSnapshot().profiles).toEqual([]);
    // The queue goes on after a refused change.
    await profiles.add({ name: 'Ada', animal: 'cat', ageLevel: 'early_school' });
    expect(profiles.getSnapshot().profiles).toHaveLength(1);
  });

  it('with a stored choice that no longer exists, no child of two is watching', async () => {
    const { build, seeded } = setUp({
      [StorageKeys.childProfiles]: [
        { id: 'a', name: 'A', animal: 'fox', ageLevel: 'preschool', updatedAt: 1 },
        { id: 'b', name: 'B', animal: 'owl', ageLevel: 'older', updatedAt: 1 },
      ],
      [StorageKeys.activeChild]: 'gone',
    });
    // The seed must be fully written before the profiles are built, or loading could run before
    // the children and the stale choice are there.
    await seeded;
    const profiles = build();
    await profiles.ready;
    // The unknown id is not replaced by the first child in the list. With two left the choice
    // stays open, unlike the removal case above, where the single remaining child takes over.
    expect(profiles.getSnapshot().active).toBeUndefined();
  });
});

/**
 * Builds a new scope and a new repository over the same storage, so anything the new instance
 * knows must have been read from there. No id maker is passed, because its caller adds no
 * children.
 */
function setUpFrom(storage: LocalStorageServiceImpl): ChildProfiles {
  return new ChildProfiles(
    new ChildProfileRepositoryImpl(storage),
    new ProfileScopedStorage(storage),
    { now: () => 0 },
    { profileSelected: () => undefined, titleBlocked: () => undefined },
  );
}
