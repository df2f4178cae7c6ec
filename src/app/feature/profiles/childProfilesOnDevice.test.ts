import { ChildProfileRepositoryImpl } from '@/data/ChildProfileRepositoryImpl';
import { ProfileScopedStorage } from '@/data/ProfileScopedStorage';
import type { AgeLevel } from '@/domain/model/AgeLevel';
import { StorageKeys } from '@/domain/service/StorageKeys';
import { LocalStorageServiceImpl } from '@/framework/service/storage/LocalStorageServiceImpl';
import { MemoryTextStore } from '@/framework/testing/MemoryTextStore';
import { ChildProfiles, InvalidChildName } from '@/use_case/profiles/ChildProfiles';

function setUp(seed: Record<string, unknown> = {}) {
  const storage = new LocalStorageServiceImpl(Promise.resolve(new MemoryTextStore()));
  const scoped = new ProfileScopedStorage(storage);
  const selected: AgeLevel[] = [];
  const switches: string[] = [];
  let next = 0;
  const build = () => {
    const profiles = new ChildProfiles(
      new ChildProfileRepositoryImpl(storage),
      scoped,
      { now: () => 1000 },
      { profileSelected: (level) => selected.push(level) },
      () => `c${(next += 1)}`,
    );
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
  const seeded = Promise.all(Object.entries(seed).map(([k, v]) => storage.save(k, v)));
  return { storage, scoped, selected, switches, build, seeded };
}

describe('ChildProfiles', () => {
  it('leaves a device without children on its own entries', async () => {
    const { build, scoped, storage } = setUp();
    const profiles = build();
    await profiles.ready;
    expect(profiles.getSnapshot()).toMatchObject({ ready: true, profiles: [], active: undefined });
    await scoped.save(StorageKeys.captionChoice, true);
    expect(await storage.read(StorageKeys.captionChoice)).toBe(true);
  });

  it('makes the first child the one watching and keeps each child’s entries apart', async () => {
    const { build, scoped, storage, selected } = setUp();
    const profiles = build();
    const mia = await profiles.add({ name: ' Mia ', animal: 'fox', ageLevel: 'preschool' });
    const leo = await profiles.add({ name: '', animal: 'owl', ageLevel: 'older' });
    expect(profiles.getSnapshot().active?.id).toBe(mia.id);
    expect(mia.name).toBe('Mia');
    await scoped.save(StorageKeys.captionChoice, true);

    await profiles.select(leo.id);
    expect(selected).toEqual(['older']);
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
    switches.length = 0;

    await profiles.remove(mia.id);
    expect(profiles.getSnapshot().active?.id).toBe(leo.id);
    expect(switches).toEqual(['before', 'after']);
    expect(
      await storage.isPresent(ProfileScopedStorage.keyFor(mia.id, StorageKeys.dailyScreenTime)),
    ).toBe(false);
  });

  it('refuses a name over 20 characters and keeps nothing of it', async () => {
    const { build } = setUp();
    const profiles = build();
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
    await seeded;
    const profiles = build();
    await profiles.ready;
    expect(profiles.getSnapshot().active).toBeUndefined();
  });
});

function setUpFrom(storage: LocalStorageServiceImpl): ChildProfiles {
  return new ChildProfiles(
    new ChildProfileRepositoryImpl(storage),
    new ProfileScopedStorage(storage),
    { now: () => 0 },
    { profileSelected: () => undefined },
  );
}
