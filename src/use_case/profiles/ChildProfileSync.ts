import { isSuccess } from '@/common/results/Result';
import { remoteChildId } from '@/domain/model/RemoteChild';
import type { ChildProfileRemoteRepository } from '@/domain/repository/ChildProfileRemoteRepository';

import type { ChildProfiles } from './ChildProfiles';
import { mergeChildren, type LocalChild } from './mergeChildren';

const SETTLE_MS = 800;

/**
 * Keeps the device's children and the signed-in account's in step: a full merge when a grown-up
 * signs in (and at start, signed in), and after each change made here, once the taps settle.
 * Signed out it does nothing; a failed exchange is tried again at the next occasion.
 */
export class ChildProfileSync {
  private running: Promise<void> | undefined;
  private again = false;
  private applying = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly profiles: ChildProfiles,
    private readonly remote: ChildProfileRemoteRepository,
    private readonly signedIn: () => boolean,
  ) {}

  /**
   * Follows the changes made here; gives the function that stops following. Only a change of the
   * children themselves travels: reading them from the store at start and choosing who watches
   * leave the list as it was, and ask nothing of the account.
   */
  start(): () => void {
    let seen = this.profiles.getSnapshot();
    const stop = this.profiles.subscribe((next) => {
      const changed = seen.ready && next.profiles !== seen.profiles;
      seen = next;
      if (!changed || this.applying || !this.signedIn()) return;
      if (this.timer !== undefined) clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.timer = undefined;
        void this.sync();
      }, SETTLE_MS);
    });
    return () => {
      stop();
      if (this.timer !== undefined) clearTimeout(this.timer);
      this.timer = undefined;
    };
  }

  /** One merge; a call while one runs makes one more run after it. */
  sync(): Promise<void> {
    if (this.running !== undefined) {
      this.again = true;
      return this.running;
    }
    this.running = this.run().finally(() => {
      this.running = undefined;
      if (this.again) {
        this.again = false;
        void this.sync();
      }
    });
    return this.running;
  }

  private async run(): Promise<void> {
    if (!this.signedIn()) return;
    await this.profiles.ready;
    const fetched = await this.remote.fetchChildren();
    if (!isSuccess(fetched)) return;
    const snapshot = this.profiles.getSnapshot();
    const local: LocalChild[] = await Promise.all(
      snapshot.profiles.map(async (profile) => ({
        profile,
        dailyLimit: await this.profiles.limitOf(profile.id),
      })),
    );
    const removed = await this.profiles.removedChildren();
    const merged = mergeChildren(local, removed, fetched.data);

    this.applying = true;
    try {
      const before = new Map(local.map((child) => [child.profile.id, child]));
      const changed =
        merged.keep.length !== local.length ||
        merged.keep.some((child) => before.get(child.profile.id)?.profile !== child.profile);
      if (changed) await this.profiles.replaceAll(merged.keep.map((child) => child.profile));
      for (const child of merged.keep) {
        if (before.get(child.profile.id)?.dailyLimit !== child.dailyLimit) {
          await this.profiles.applyLimit(child.profile.id, child.dailyLimit);
        }
      }
    } finally {
      this.applying = false;
    }

    const told: string[] = [];
    for (const child of merged.push) {
      const answer = await this.remote.pushChild(child);
      if (isSuccess(answer) && child.kind === 'removed') told.push(remoteChildId(child));
    }
    if (told.length > 0) await this.profiles.forgetRemovals(told);
  }
}
