import { useSyncExternalStore } from 'react';

import type { ChildProfiles, ChildProfilesSnapshot } from '@/use_case/profiles/ChildProfiles';

/** The children and the one watching; redraws on every change. */
export function useChildProfiles(profiles: ChildProfiles): ChildProfilesSnapshot {
  return useSyncExternalStore(profiles.subscribe, profiles.getSnapshot, profiles.getSnapshot);
}
