import { Listeners } from '@/common/observable/Listeners';
import type { AgeLevel } from '@/domain/model/AgeLevel';
import type { ChildAnimal } from '@/domain/model/ChildAnimal';
import { cleanChildName, type BlockedTitle, type ChildProfile } from '@/domain/model/ChildProfile';
import type { DailyScreenTimeLimit } from '@/domain/model/DailyScreenTimeLimit';
import type {
  ChildProfileRepository,
  ChildRemoval,
} from '@/domain/repository/ChildProfileRepository';
import type { ProfileScope } from '@/domain/repository/ProfileScope';
import type { Clock } from '@/domain/service/Clock';

/** What a grown-up sets for a child in the "Add a child" and edit forms. */
export interface ChildDraft {
  readonly name: string;
  readonly animal: ChildAnimal;
  readonly ageLevel: AgeLevel;
}

export type ChildChanges = Partial<
  Pick<ChildProfile, 'name' | 'animal' | 'ageLevel' | 'searchOn' | 'bedtime'>
> & { readonly blocked?: readonly BlockedTitle[] };

/** The children and the one watching; `active` is absent on a device without children. */
export class ChildProfilesSnapshot {
  static readonly loading = new ChildProfilesSnapshot(false, [], undefined);

  constructor(
    readonly ready: boolean,
    readonly profiles: readonly ChildProfile[],
    readonly active: ChildProfile | undefined,
  ) {}

  byId(id: string): ChildProfile | undefined {
    return this.profiles.find((profile) => profile.id === id);
  }
}

/**
 * What else changes when another child starts watching: the screen-time counter keeps the day of
 * the child leaving, then reads the day of the child coming.
 */
export interface ProfileSwitchListener {
  beforeSwitch(): Promise<void>;
  afterSwitch(): Promise<void>;
}

/** Where choosing a child and blocking a title are reported; never with the child's name. */
export interface ProfileReporter {
  profileSelected(ageLevel: AgeLevel): void;
  titleBlocked(contentType: string, contentTitle: string): void;
}

/** The daily limit the screen-time counter applies to the child watching. */
export interface ActiveLimit {
  set(limit: DailyScreenTimeLimit): Promise<void>;
}

export class InvalidChildName extends Error {
  constructor() {
    super('A first name has 1 to 20 letters, or none.');
  }
}

/**
 * The children set up on this device and which one is watching; app-wide, read by every screen
 * that filters or counts per child. Each change is kept in the store before listeners hear it.
 */
export class ChildProfiles {
  private snapshot = ChildProfilesSnapshot.loading;
  private readonly listeners = new Listeners<[ChildProfilesSnapshot]>();
  private readonly switchListeners: ProfileSwitchListener[] = [];
  private activeLimit: ActiveLimit | undefined;
  /** Changes run one after another, so two quick taps never lose one of them. */
  private queue: Promise<unknown>;
  readonly ready: Promise<void>;

  constructor(
    private readonly repository: ChildProfileRepository,
    private readonly scope: ProfileScope,
    private readonly clock: Clock,
    private readonly reporter: ProfileReporter,
    private readonly newId: () => string = randomId,
  ) {
    this.ready = this.load();
    this.queue = this.ready;
  }

  getSnapshot = (): ChildProfilesSnapshot => this.snapshot;

  subscribe = (listener: (snapshot: ChildProfilesSnapshot) => void): (() => void) =>
    this.listeners.add(listener);

  /** Runs `listener` after every switch of the watching child, before the switch completes. */
  onSwitch(listener: ProfileSwitchListener): void {
    this.switchListeners.push(listener);
  }

  /** Where the watching child's limit goes, so the counter applies a change at once. */
  useActiveLimit(activeLimit: ActiveLimit): void {
    this.activeLimit = activeLimit;
  }

  limitOf(id: string): Promise<DailyScreenTimeLimit> {
    return this.repository.readChildLimit(id);
  }

  /** A grown-up's change of a child's limit; it travels with the child's other settings. */
  setLimit(id: string, limit: DailyScreenTimeLimit): Promise<void> {
    return this.serial(async () => {
      await this.applyLimitNow(id, limit);
      const child = this.snapshot.byId(id);
      if (child === undefined) return;
      const next = { ...child, updatedAt: this.clock.now() };
      await this.replaceAllNow(this.snapshot.profiles.map((p) => (p.id === id ? next : p)));
    });
  }

  /**
   * The limit of the child watching, set from the device's own setting: a change of that child
   * like one made on their page, so it reaches the account. False when no child is watching.
   */
  async setWatchingChildLimit(limit: DailyScreenTimeLimit): Promise<boolean> {
    await this.ready;
    const child = this.snapshot.active;
    if (child === undefined) return false;
    await this.setLimit(child.id, limit);
    return true;
  }

  /** A limit taken over from the account's copy, which is not a change made here. */
  applyLimit(id: string, limit: DailyScreenTimeLimit): Promise<void> {
    return this.serial(() => this.applyLimitNow(id, limit));
  }

  private async applyLimitNow(id: string, limit: DailyScreenTimeLimit): Promise<void> {
    if (this.snapshot.active?.id === id && this.activeLimit !== undefined) {
      await this.activeLimit.set(limit);
    } else {
      await this.repository.saveChildLimit(id, limit);
    }
  }

  /** Children removed here that the account still has to hear of. */
  removedChildren(): Promise<ChildRemoval[]> {
    return this.repository.readRemoved();
  }

  forgetRemovals(ids: readonly string[]): Promise<void> {
    return this.serial(async () => {
      const left = (await this.repository.readRemoved()).filter((r) => !ids.includes(r.id));
      await this.repository.saveRemoved(left);
    });
  }

  /** Hides a video or game from one child everywhere. */
  async block(id: string, title: BlockedTitle): Promise<void> {
    const child = this.snapshot.byId(id);
    if (child === undefined || child.blocked.some((b) => b.id === title.id)) return;
    await this.update(id, { blocked: [...child.blocked, title] });
    this.reporter.titleBlocked(title.type, title.title);
  }

  async unblock(id: string, itemId: number): Promise<void> {
    const child = this.snapshot.byId(id);
    if (child === undefined) return;
    await this.update(id, { blocked: child.blocked.filter((b) => b.id !== itemId) });
  }

  clearHistory(id: string): Promise<void> {
    return this.serial(() => this.repository.clearChildHistory(id));
  }

  add(draft: ChildDraft): Promise<ChildProfile> {
    return this.serial(async () => {
      const name = cleanChildName(draft.name);
      if (name === undefined) throw new InvalidChildName();
      const profile: ChildProfile = {
        id: this.newId(),
        name,
        animal: draft.animal,
        ageLevel: draft.ageLevel,
        searchOn: true,
        blocked: [],
        bedtime: undefined,
        updatedAt: this.clock.now(),
      };
      const profiles = [...this.snapshot.profiles, profile];
      await this.repository.saveProfiles(profiles);
      // The first child becomes the one watching, so the device's rules now apply to them.
      const active = this.snapshot.active ?? profile;
      await this.activate(active, profiles);
      return profile;
    });
  }

  update(id: string, changes: ChildChanges): Promise<void> {
    return this.serial(async () => {
      const current = this.snapshot.byId(id);
      if (current === undefined) return;
      let name = current.name;
      if (changes.name !== undefined) {
        const cleaned = cleanChildName(changes.name);
        if (cleaned === undefined) throw new InvalidChildName();
        name = cleaned;
      }
      const next: ChildProfile = { ...current, ...changes, name, updatedAt: this.clock.now() };
      await this.replaceAllNow(this.snapshot.profiles.map((p) => (p.id === id ? next : p)));
    });
  }

  /** Replaces the whole list (a merge with the account's copy); keeps the watching child if kept. */
  replaceAll(profiles: readonly ChildProfile[]): Promise<void> {
    return this.serial(() => this.replaceAllNow(profiles));
  }

  private async replaceAllNow(profiles: readonly ChildProfile[]): Promise<void> {
    await this.repository.saveProfiles(profiles);
    const activeId = this.snapshot.active?.id;
    const active =
      profiles.find((p) => p.id === activeId) ?? (profiles.length === 1 ? profiles[0] : undefined);
    if (active?.id !== activeId) await this.activate(active, profiles);
    else this.publish(new ChildProfilesSnapshot(true, profiles, active));
  }

  remove(id: string): Promise<void> {
    return this.serial(async () => {
      const profiles = this.snapshot.profiles.filter((p) => p.id !== id);
      if (profiles.length === this.snapshot.profiles.length) return;
      await this.repository.saveProfiles(profiles);
      await this.repository.forgetChildData(id);
      const removed = (await this.repository.readRemoved()).filter((r) => r.id !== id);
      await this.repository.saveRemoved([...removed, { id, updatedAt: this.clock.now() }]);
      const wasActive = this.snapshot.active?.id === id;
      if (wasActive || profiles.length === 1) {
        await this.activate(
          profiles.length === 1 ? profiles[0] : wasActive ? undefined : this.snapshot.active,
          profiles,
        );
      } else {
        this.publish(new ChildProfilesSnapshot(true, profiles, this.snapshot.active));
      }
    });
  }

  /** The child who is watching from now on. */
  select(id: string): Promise<void> {
    return this.serial(async () => {
      const profile = this.snapshot.byId(id);
      if (profile === undefined) return;
      await this.activate(profile, this.snapshot.profiles);
      this.reporter.profileSelected(profile.ageLevel);
    });
  }

  private async load(): Promise<void> {
    let profiles: ChildProfile[] = [];
    let activeId: string | undefined;
    try {
      [profiles, activeId] = await Promise.all([
        this.repository.readProfiles(),
        this.repository.readActiveId(),
      ]);
    } catch {
      // A store that cannot be read leaves the device as it is without children.
    }
    const active =
      profiles.find((p) => p.id === activeId) ?? (profiles.length === 1 ? profiles[0] : undefined);
    await this.switchScope(active?.id);
    this.publish(new ChildProfilesSnapshot(true, profiles, active));
  }

  private async activate(
    active: ChildProfile | undefined,
    profiles: readonly ChildProfile[],
  ): Promise<void> {
    const switching = active?.id !== this.snapshot.active?.id;
    await this.repository.saveActiveId(active?.id);
    if (switching) await this.switchScope(active?.id);
    this.publish(new ChildProfilesSnapshot(true, profiles, active));
  }

  private async switchScope(id: string | undefined): Promise<void> {
    await this.eachSwitchListener((listener) => listener.beforeSwitch());
    this.scope.setActiveProfile(id);
    await this.eachSwitchListener((listener) => listener.afterSwitch());
  }

  private async eachSwitchListener(
    run: (listener: ProfileSwitchListener) => Promise<void>,
  ): Promise<void> {
    for (const listener of this.switchListeners) {
      try {
        await run(listener);
      } catch (error) {
        console.warn('A per-child setting did not follow the switch', error);
      }
    }
  }

  private publish(next: ChildProfilesSnapshot): void {
    this.snapshot = next;
    this.listeners.notify(next);
  }

  private serial<T>(run: () => Promise<T>): Promise<T> {
    const result = this.queue.then(run, run);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

function randomId(): string {
  const bytes = new Uint8Array(9);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
