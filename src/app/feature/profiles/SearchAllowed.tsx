import { useState, type ReactNode } from 'react';

import { locator } from '@/common/di/ServiceLocator';
import { ChildProfiles } from '@/use_case/profiles/ChildProfiles';

import { useChildProfiles } from './useChildProfiles';

/** Draws a search field only while the watching child may search (always without children). */
export function SearchAllowed({
  profiles: given,
  children,
}: {
  profiles?: ChildProfiles;
  children: ReactNode;
}): ReactNode {
  const [profiles] = useState(
    () => given ?? (locator.isRegistered(ChildProfiles) ? locator.get(ChildProfiles) : undefined),
  );
  if (profiles === undefined) return children;
  return <ForChild profiles={profiles}>{children}</ForChild>;
}

function ForChild({ profiles, children }: { profiles: ChildProfiles; children: ReactNode }) {
  const { active } = useChildProfiles(profiles);
  return active?.searchOn === false ? null : children;
}
