import type { ChildProfile } from '@/domain/model/ChildProfile';
import type { DailyScreenTimeLimit } from '@/domain/model/DailyScreenTimeLimit';
import { remoteChildId, remoteChildTime, type RemoteChild } from '@/domain/model/RemoteChild';
import type { ChildRemoval } from '@/domain/repository/ChildProfileRepository';

/** A child on this device with its limit, as it would travel. */
export interface LocalChild {
  readonly profile: ChildProfile;
  readonly dailyLimit: DailyScreenTimeLimit;
}

export interface MergedChildren {
  /** The children this device keeps, in its own order, then those new from the account. */
  readonly keep: readonly LocalChild[];
  /** What the account has to be told: children newer here and removals made here. */
  readonly push: readonly RemoteChild[];
}

/**
 * The device's children merged with the account's, child by child: the copy changed last wins,
 * whether it is a child or the removal of one; on a tie the device's copy stays and nothing is
 * sent. A child only one side has is kept unless the other side removed it later.
 */
export function mergeChildren(
  local: readonly LocalChild[],
  removed: readonly ChildRemoval[],
  remote: readonly RemoteChild[],
): MergedChildren {
  const remoteById = new Map(remote.map((child) => [remoteChildId(child), child]));
  const removedById = new Map(removed.map((removal) => [removal.id, removal]));
  const keep: LocalChild[] = [];
  const push: RemoteChild[] = [];

  for (const child of local) {
    const theirs = remoteById.get(child.profile.id);
    const time = child.profile.updatedAt;
    if (theirs === undefined || remoteChildTime(theirs) < time) {
      keep.push(child);
      push.push({ kind: 'child', profile: child.profile, dailyLimit: child.dailyLimit });
    } else if (remoteChildTime(theirs) === time || theirs.kind === 'removed') {
      if (theirs.kind === 'child' || remoteChildTime(theirs) === time) keep.push(child);
    } else {
      keep.push({ profile: theirs.profile, dailyLimit: theirs.dailyLimit });
    }
  }

  const localIds = new Set(local.map((child) => child.profile.id));
  for (const theirs of remote) {
    const id = remoteChildId(theirs);
    if (localIds.has(id)) continue;
    const removal = removedById.get(id);
    if (removal !== undefined && removal.updatedAt >= remoteChildTime(theirs)) {
      if (theirs.kind === 'child') push.push({ kind: 'removed', id, updatedAt: removal.updatedAt });
      continue;
    }
    if (theirs.kind === 'child')
      keep.push({ profile: theirs.profile, dailyLimit: theirs.dailyLimit });
  }
  for (const removal of removed) {
    if (!localIds.has(removal.id) && !remoteById.has(removal.id)) {
      push.push({ kind: 'removed', id: removal.id, updatedAt: removal.updatedAt });
    }
  }
  return { keep, push };
}
