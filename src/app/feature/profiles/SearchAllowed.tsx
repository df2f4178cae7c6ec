import type { ReactNode } from 'react';

import type { ChildProfiles } from '@/use_case/profiles/ChildProfiles';

import { ChildProfilesScope } from './ChildProfilesScope';
import { useChildProfiles } from './useChildProfiles';

/**
 * Draws a search field only while the watching child may search (always without children). The
 * children are the ones given, else those of `ChildProfilesScope`.
 */
export function SearchAllowed({
  profiles,
  children,
}: {
  profiles?: ChildProfiles;
  children: ReactNode;
}): ReactNode {
  if (profiles === undefined) return <ForScopeChild>{children}</ForScopeChild>;
  return <ForChild profiles={profiles}>{children}</ForChild>;
}

function ForScopeChild({ children }: { children: ReactNode }) {
  const { profiles } = ChildProfilesScope.use();
  if (profiles === undefined) return children;
  return <ForChild profiles={profiles}>{children}</ForChild>;
}

function ForChild({ profiles, children }: { profiles: ChildProfiles; children: ReactNode }) {
  const { active } = useChildProfiles(profiles);
  return active?.searchOn === false ? null : children;
}
