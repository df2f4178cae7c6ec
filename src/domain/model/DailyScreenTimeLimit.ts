/** The choices of the "Daily Screen Time" setting, in minutes; 0 is Off, the default. */
export const dailyScreenTimeChoices = [0, 15, 30, 45, 60, 90, 120] as const;

export type DailyScreenTimeLimit = (typeof dailyScreenTimeChoices)[number];

export function isDailyScreenTimeLimit(value: unknown): value is DailyScreenTimeLimit {
  return dailyScreenTimeChoices.some((choice) => choice === value);
}
