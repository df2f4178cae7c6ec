import { Token } from '@/common/di/ServiceLocator';
import type { BedtimeExtension } from '@/domain/model/Bedtime';
import type { ChildProfile } from '@/domain/model/ChildProfile';
import type { DailyScreenTimeLimit } from '@/domain/model/DailyScreenTimeLimit';

export interface ChildRemoval {
  readonly id: string;
  readonly updatedAt: number;
}

/** The children set up on this device and which one is watching, kept across runs. */
export interface ChildProfileRepository {
  /** The stored profiles in the grown-up's order; none when nothing valid is stored. */
  readProfiles(): Promise<ChildProfile[]>;
  saveProfiles(profiles: readonly ChildProfile[]): Promise<void>;
  /** The id of the child last chosen; absent when none. */
  readActiveId(): Promise<string | undefined>;
  saveActiveId(id: string | undefined): Promise<void>;
  /** Removes what was kept for a removed child: its screen time, resume positions and choices. */
  forgetChildData(id: string): Promise<void>;
  /** A child's daily limit, kept with the child's screen time; 0 (Off) when none. */
  readChildLimit(id: string): Promise<DailyScreenTimeLimit>;
  saveChildLimit(id: string, limit: DailyScreenTimeLimit): Promise<void>;
  /** Forgets what a child watched on this device: the resume places and the titles watched. */
  clearChildHistory(id: string): Promise<void>;
  /** "Play a little longer" given to a child tonight; absent when none. */
  readBedtimeExtension(id: string): Promise<BedtimeExtension | undefined>;
  saveBedtimeExtension(id: string, extension: BedtimeExtension): Promise<void>;
  /** Children removed here and not yet removed from the account, with when. */
  readRemoved(): Promise<ChildRemoval[]>;
  saveRemoved(removed: readonly ChildRemoval[]): Promise<void>;
}

export const ChildProfileRepository = new Token<ChildProfileRepository>('ChildProfileRepository');
