import { useSyncExternalStore } from 'react';

import type { BedtimeWatch } from '@/use_case/profiles/BedtimeWatch';
import type { ChildProfiles } from '@/use_case/profiles/ChildProfiles';

import { ChildProfilesScope } from './ChildProfilesScope';

const never = {
  subscribe: () => () => undefined,
  getSnapshot: () => false,
};

/** Whether the watching child's bedtime holds, with the watch to extend it; false without one. */
export function useBedtime(): {
  readonly inBedtime: boolean;
  readonly watch: BedtimeWatch | undefined;
  readonly profiles: ChildProfiles | undefined;
} {
  const { bedtime: watch, profiles } = ChildProfilesScope.use();
  const source = watch ?? never;
  const inBedtime = useSyncExternalStore(source.subscribe, source.getSnapshot, source.getSnapshot);
  return { inBedtime, watch, profiles };
}
