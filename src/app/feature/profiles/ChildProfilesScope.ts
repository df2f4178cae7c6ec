import { createScope } from '@/app/core/scope/createScope';
import type { BedtimeWatch } from '@/use_case/profiles/BedtimeWatch';
import type { ChildProfiles } from '@/use_case/profiles/ChildProfiles';
import type { WatchedTitlesLog } from '@/use_case/profiles/WatchedTitlesLog';

/**
 * The children on the device, for the views that follow the watching child. Each may be absent;
 * the views then draw what a device without children shows.
 */
export interface ChildProfilesScopeValue {
  /** The children and the one watching. */
  readonly profiles?: ChildProfiles;
  /** Whether the watching child's bedtime holds, and the grown-up's "a little longer". */
  readonly bedtime?: BedtimeWatch;
  /** The time per title in the watching child's week. */
  readonly watchedTitles?: WatchedTitlesLog;
}

export const ChildProfilesScope = createScope<ChildProfilesScopeValue>('ChildProfilesScope');
