/*
 * Stands in for the stored children in tests, holding everything in plain fields and maps. A test
 * can build a second ChildProfiles on the same instance to imitate a restart, or look at the
 * fields directly.
 */
import type { BedtimeExtension } from '@/domain/model/Bedtime';
import type { ChildProfile } from '@/domain/model/ChildProfile';
import type { DailyScreenTimeLimit } from '@/domain/model/DailyScreenTimeLimit';
import type {
  ChildProfileRepository,
  ChildRemoval,
} from '@/domain/repository/ChildProfileRepository';

/** Profiles and extensions in memory, kept across "restarts" of the watch. */
export class MemoryChildren implements ChildProfileRepository {
  profiles: ChildProfile[] = [];
  active: string | undefined;
  readonly extensions = new Map<string, BedtimeExtension>();
  readProfiles = async () => this.profiles;
  /**
   * The array is copied, so later changes to the caller's list do not reach the stored one.
   */
  saveProfiles = async (profiles: readonly ChildProfile[]) => {
    this.profiles = [...profiles];
  };
  readActiveId = async () => this.active;
  saveActiveId = async (id: string | undefined) => {
    this.active = id;
  };
  /**
   * Does nothing, so limits and extensions stay in their maps after this call.
   */
  forgetChildData = async () => undefined;
  /**
   * A child without a saved limit reads as 0.
   */
  readChildLimit = async (id: string) => this.limits.get(id) ?? 0;
  saveChildLimit = async (id: string, limit: DailyScreenTimeLimit) => {
    this.limits.set(id, limit);
  };
  clearChildHistory = async () => undefined;
  readBedtimeExtension = async (id: string) => this.extensions.get(id);
  saveBedtimeExtension = async (id: string, extension: BedtimeExtension) => {
    this.extensions.set(id, extension);
  };
  removed: ChildRemoval[] = [];
  readRemoved = async () => this.removed;
  saveRemoved = async (removed: readonly ChildRemoval[]) => {
    this.removed = [...removed];
  };
  readonly limits = new Map<string, DailyScreenTimeLimit>();
}
