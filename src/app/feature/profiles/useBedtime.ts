import { useState, useSyncExternalStore } from 'react';

import { locator } from '@/common/di/ServiceLocator';
import { BedtimeWatch } from '@/use_case/profiles/BedtimeWatch';
import { ChildProfiles } from '@/use_case/profiles/ChildProfiles';

const never = {
  subscribe: () => () => undefined,
  getSnapshot: () => false,
};

/** Whether the watching child's bedtime holds, with the watch to extend it; false without one. */
export function useBedtime(given?: BedtimeWatch): {
  readonly inBedtime: boolean;
  readonly watch: BedtimeWatch | undefined;
  readonly profiles: ChildProfiles | undefined;
} {
  const [watch] = useState(
    () => given ?? (locator.isRegistered(BedtimeWatch) ? locator.get(BedtimeWatch) : undefined),
  );
  const [profiles] = useState(() =>
    locator.isRegistered(ChildProfiles) ? locator.get(ChildProfiles) : undefined,
  );
  const source = watch ?? never;
  const inBedtime = useSyncExternalStore(source.subscribe, source.getSnapshot, source.getSnapshot);
  return { inBedtime, watch, profiles };
}
