import type { Bedtime } from './ChildProfile';

/** "Play a little longer": until when, and when a grown-up gave it. */
export interface BedtimeExtension {
  readonly grantedAt: number;
  readonly until: number;
}

export const BEDTIME_EXTENSION_MS = 15 * 60_000;

function minutesOf(time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  return (hours ?? 0) * 60 + (minutes ?? 0);
}

/** Whether a local time of day lies in the window; a window ending before it starts crosses midnight. */
export function inBedtimeWindow(bedtime: Bedtime, timeMs: number): boolean {
  const date = new Date(timeMs);
  const now = date.getHours() * 60 + date.getMinutes();
  const from = minutesOf(bedtime.from);
  const to = minutesOf(bedtime.to);
  return from < to ? now >= from && now < to : now >= from || now < to;
}

/**
 * An extension counts from when it was given until its end; one given "later" than now (the
 * clock was moved back) counts for nothing, so moving the clock cannot stretch it.
 */
export function extensionHolds(extension: BedtimeExtension | undefined, timeMs: number): boolean {
  return (
    extension !== undefined &&
    extension.grantedAt <= timeMs &&
    timeMs < extension.until &&
    extension.until - extension.grantedAt <= BEDTIME_EXTENSION_MS
  );
}

export function isBedtimeNow(
  bedtime: Bedtime | undefined,
  timeMs: number,
  extension?: BedtimeExtension,
): boolean {
  return (
    bedtime !== undefined && inBedtimeWindow(bedtime, timeMs) && !extensionHolds(extension, timeMs)
  );
}

/** The next moment after `timeMs` at which the local clock shows `time` (a calendar step). */
export function nextLocalTime(timeMs: number, time: string): number {
  const date = new Date(timeMs);
  const minutes = minutesOf(time);
  const today = new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    Math.floor(minutes / 60),
    minutes % 60,
  ).getTime();
  if (today > timeMs) return today;
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + 1,
    Math.floor(minutes / 60),
    minutes % 60,
  ).getTime();
}

export function readBedtimeExtension(value: unknown): BedtimeExtension | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { grantedAt, until } = value as Record<string, unknown>;
  return typeof grantedAt === 'number' && typeof until === 'number'
    ? { grantedAt, until }
    : undefined;
}
