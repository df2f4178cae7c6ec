import { Token } from '../../common/di/ServiceLocator';
import type { ChildProfile } from '../model/ChildProfile';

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
}

export const ChildProfileRepository = new Token<ChildProfileRepository>('ChildProfileRepository');
