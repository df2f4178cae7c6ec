/** Minutes of videos and games counted on one local day ("YYYY-MM-DD"). */
export interface DayMinutes {
  readonly day: string;
  readonly minutes: number;
}

/** Time spent with one title on one local day. */
export interface TitleTime {
  readonly day: string;
  readonly title: string;
  readonly ms: number;
}

export const HISTORY_DAYS = 35;

/** The local day `back` days before `day` (a calendar step, so daylight-saving days count once). */
export function dayBefore(day: string, back: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(y ?? 1970, (m ?? 1) - 1, (d ?? 1) - back);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

function oldestKept(today: string): string {
  return dayBefore(today, HISTORY_DAYS - 1);
}

/** The day's count written into the list, which keeps the last 35 days up to `day`. */
export function recordDay(list: readonly DayMinutes[], day: string, usedMs: number): DayMinutes[] {
  const minutes = Math.round(usedMs / 60_000);
  const others = list.filter((entry) => entry.day !== day && entry.day >= oldestKept(day));
  return [...others, { day, minutes }].sort((a, b) => a.day.localeCompare(b.day));
}

/** The seven days up to `today`, oldest first, a day without a count as 0. */
export function lastSevenDays(list: readonly DayMinutes[], today: string): DayMinutes[] {
  return Array.from({ length: 7 }, (_, i) => {
    const day = dayBefore(today, 6 - i);
    return { day, minutes: list.find((entry) => entry.day === day)?.minutes ?? 0 };
  });
}

export function addTitleTime(
  list: readonly TitleTime[],
  day: string,
  title: string,
  ms: number,
): TitleTime[] {
  const kept = list.filter((entry) => entry.day >= oldestKept(day));
  const at = kept.findIndex((entry) => entry.day === day && entry.title === title);
  if (at < 0) return [...kept, { day, title, ms }];
  return kept.map((entry, i) => (i === at ? { ...entry, ms: entry.ms + ms } : entry));
}

/** The titles with the most time in the seven days up to `today`, most first. */
export function topTitles(list: readonly TitleTime[], today: string, count = 5): string[] {
  const from = dayBefore(today, 6);
  const totals = new Map<string, number>();
  for (const entry of list) {
    if (entry.day < from || entry.day > today) continue;
    totals.set(entry.title, (totals.get(entry.title) ?? 0) + entry.ms);
  }
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .slice(0, count)
    .map(([title]) => title);
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export function readDayMinutes(value: unknown): DayMinutes[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { day, minutes } = entry as Record<string, unknown>;
    return typeof day === 'string' && DAY.test(day) && typeof minutes === 'number' && minutes >= 0
      ? [{ day, minutes }]
      : [];
  });
}

export function readTitleTimes(value: unknown): TitleTime[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { day, title, ms } = entry as Record<string, unknown>;
    return typeof day === 'string' &&
      DAY.test(day) &&
      typeof title === 'string' &&
      typeof ms === 'number'
      ? [{ day, title, ms }]
      : [];
  });
}
