import { Listeners } from '@/common/observable/Listeners';
import {
  BEDTIME_EXTENSION_MS,
  extensionHolds,
  isBedtimeNow,
  nextLocalTime,
  type BedtimeExtension,
} from '@/domain/model/Bedtime';
import type { ChildProfileRepository } from '@/domain/repository/ChildProfileRepository';
import type { Clock } from '@/domain/service/Clock';

import type { ChildProfiles, ChildProfilesSnapshot } from './ChildProfiles';

/** Where the moment "Time for bed!" shows is reported; never with the child's name. */
export interface BedtimeReporter {
  bedtimeReached(contentType: string): void;
}

/**
 * Whether the watching child's bedtime holds now, by the device's local clock. It wakes at the
 * window's edges and at the end of "Play a little longer" while someone watches it, and works it
 * out afresh from the clock on every look, so a restart or a moved clock gives the right answer.
 */
export class BedtimeWatch {
  private current = false;
  private extension: BedtimeExtension | undefined;
  private extensionOf: string | undefined;
  private readonly listeners = new Listeners<[boolean]>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopProfiles: (() => void) | undefined;

  constructor(
    private readonly profiles: ChildProfiles,
    private readonly repository: ChildProfileRepository,
    private readonly clock: Clock,
    private readonly reporter: BedtimeReporter,
  ) {}

  getSnapshot = (): boolean => this.current;

  subscribe = (listener: (inBedtime: boolean) => void): (() => void) => {
    const remove = this.listeners.add(listener);
    if (this.listeners.size === 1) {
      this.stopProfiles = this.profiles.subscribe((snapshot) => void this.follow(snapshot));
      void this.follow(this.profiles.getSnapshot());
    }
    return () => {
      remove();
      if (this.listeners.size > 0) return;
      this.stopProfiles?.();
      this.stopProfiles = undefined;
      this.clearTimer();
    };
  };

  /** Works the answer out now; for a look outside a subscription. */
  async check(): Promise<boolean> {
    await this.profiles.ready;
    await this.follow(this.profiles.getSnapshot());
    return this.current;
  }

  /** "Play a little longer": 15 minutes from now for the watching child, kept across restarts. */
  async extend(): Promise<void> {
    const child = this.profiles.getSnapshot().active;
    if (child === undefined) return;
    const now = this.clock.now();
    const extension = { grantedAt: now, until: now + BEDTIME_EXTENSION_MS };
    this.extension = extension;
    this.extensionOf = child.id;
    this.evaluate();
    await this.repository.saveBedtimeExtension(child.id, extension);
  }

  reached(contentType: string): void {
    this.reporter.bedtimeReached(contentType);
  }

  private async follow(snapshot: ChildProfilesSnapshot): Promise<void> {
    const child = snapshot.active;
    if (child !== undefined && child.id !== this.extensionOf) {
      this.extensionOf = child.id;
      this.extension = undefined;
      const stored = await this.repository.readBedtimeExtension(child.id).catch(() => undefined);
      if (this.extensionOf === child.id) this.extension = stored;
    }
    this.evaluate();
  }

  private evaluate(): void {
    const child = this.profiles.getSnapshot().active;
    const now = this.clock.now();
    const extension = child?.id === this.extensionOf ? this.extension : undefined;
    const next = isBedtimeNow(child?.bedtime, now, extension);
    if (next !== this.current) {
      this.current = next;
      this.listeners.notify(next);
    }
    this.clearTimer();
    const bedtime = child?.bedtime;
    if (bedtime === undefined || this.listeners.size === 0) return;
    const edges = [nextLocalTime(now, bedtime.from), nextLocalTime(now, bedtime.to)];
    if (extension !== undefined && extensionHolds(extension, now)) edges.push(extension.until);
    // A minute at most, so a clock moved while the app runs is noticed soon.
    const wait = Math.min(Math.min(...edges) - now, 60_000);
    this.timer = setTimeout(() => this.evaluate(), Math.max(wait, 250));
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
