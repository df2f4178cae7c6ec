/*
 * Converts a child record between untyped data and a union told apart by `kind`, in which a
 * removal is a record of its own with an id and a time. Reading looks for the removal mark first
 * and hands the rest to the profile reader; writing reverses this. The id and time helpers let
 * callers handle both variants alike.
 */
import { childProfileToJson, readChildProfile, type ChildProfile } from './ChildProfile';
import { isDailyScreenTimeLimit, type DailyScreenTimeLimit } from './DailyScreenTimeLimit';

/** A child as the account keeps it: the profile with its limit, or the mark of a removal. */
export type RemoteChild =
  | {
      readonly kind: 'child';
      readonly profile: ChildProfile;
      readonly dailyLimit: DailyScreenTimeLimit;
    }
  | { readonly kind: 'removed'; readonly id: string; readonly updatedAt: number };

export function remoteChildId(child: RemoteChild): string {
  return child.kind === 'child' ? child.profile.id : child.id;
}

export function remoteChildTime(child: RemoteChild): number {
  return child.kind === 'child' ? child.profile.updatedAt : child.updatedAt;
}

export function readRemoteChild(value: unknown): RemoteChild | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  // Only the boolean true marks a removal; with `deleted: 1` the value goes on to the profile
  // reader.
  if (v.deleted === true) {
    return typeof v.id === 'string' && typeof v.updatedAt === 'number'
      ? { kind: 'removed', id: v.id, updatedAt: v.updatedAt }
      : undefined;
  }
  const profile = readChildProfile(v);
  if (profile === undefined) return undefined;
  // An unlisted limit does not cost the child its profile: a dailyLimit of 50 reads as 0, which is
  // Off.
  return {
    kind: 'child',
    profile,
    dailyLimit: isDailyScreenTimeLimit(v.dailyLimit) ? v.dailyLimit : 0,
  };
}

export function remoteChildToJson(child: RemoteChild): Record<string, unknown> {
  if (child.kind === 'removed') {
    return { id: child.id, deleted: true, updatedAt: child.updatedAt };
  }
  return { ...childProfileToJson(child.profile), dailyLimit: child.dailyLimit };
}
