/** One local day of screen time, as kept in the key-value store. */
export interface ScreenTimeDay {
  /** The local date, "YYYY-MM-DD". */
  readonly day: string;
  /** Time counted so far that day, in milliseconds. */
  readonly usedMs: number;
  /** Minutes a grown-up added to the limit that day. */
  readonly extraMinutes: number;
  /** A grown-up turned the limit off for the rest of the day. */
  readonly offForToday: boolean;
  /** The "5 minutes left" hint has been shown for the current limit. */
  readonly hintShown: boolean;
}

/** A stored value read back as a day record; anything malformed reads as nothing. */
export function readScreenTimeDay(json: unknown): ScreenTimeDay | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const value = json as Record<string, unknown>;
  const { day, usedMs, extraMinutes, offForToday, hintShown } = value;
  if (typeof day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return undefined;
  if (!isNonNegative(usedMs) || !isNonNegative(extraMinutes)) return undefined;
  if (typeof offForToday !== 'boolean' || typeof hintShown !== 'boolean') return undefined;
  return { day, usedMs, extraMinutes, offForToday, hintShown };
}

function isNonNegative(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}
