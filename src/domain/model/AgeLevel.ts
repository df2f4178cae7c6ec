/** The age levels a grown-up chooses for a child; each covers a range of years. */
export type AgeLevel = 'preschool' | 'early_school' | 'older';

export interface AgeRange {
  readonly min: number;
  readonly max: number;
}

export const ageLevels: readonly AgeLevel[] = ['preschool', 'early_school', 'older'];

export const ageLevelRanges: Readonly<Record<AgeLevel, AgeRange>> = {
  preschool: { min: 2, max: 4 },
  early_school: { min: 5, max: 7 },
  older: { min: 8, max: 10 },
};

export const ageLevelLabels: Readonly<Record<AgeLevel, string>> = {
  preschool: 'Pre-school',
  early_school: 'Early school',
  older: 'Older',
};

/** A range as the CMS sends it; anything else (an older or broken entry) reads as no range. */
export function readAgeRange(value: unknown): AgeRange | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { min, max } = value as Record<string, unknown>;
  if (!Number.isInteger(min) || !Number.isInteger(max)) return undefined;
  const range = { min: min as number, max: max as number };
  return range.min <= range.max ? range : undefined;
}

export function isAgeLevel(value: unknown): value is AgeLevel {
  return typeof value === 'string' && (ageLevels as readonly string[]).includes(value);
}

/** An item fits a level when its age range and the level's years share at least one year. */
export function fitsAgeLevel(range: AgeRange | undefined, level: AgeLevel): boolean {
  if (range === undefined) return true;
  const years = ageLevelRanges[level];
  return range.min <= years.max && range.max >= years.min;
}
