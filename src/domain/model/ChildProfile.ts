import { isAgeLevel, type AgeLevel } from './AgeLevel';
import { childAnimalNames, isChildAnimal, type ChildAnimal } from './ChildAnimal';

/** A video or game a grown-up blocked for one child, with what the "Blocked" list shows. */
export interface BlockedTitle {
  readonly id: number;
  readonly title: string;
  readonly type: string;
}

/** A nightly window, as local "HH:MM" times; `to` before `from` means it crosses midnight. */
export interface Bedtime {
  readonly from: string;
  readonly to: string;
}

/** One child on this device (and, signed in, on the account). */
export interface ChildProfile {
  readonly id: string;
  /** The first name; empty when the grown-up gave none. */
  readonly name: string;
  readonly animal: ChildAnimal;
  readonly ageLevel: AgeLevel;
  readonly searchOn: boolean;
  readonly blocked: readonly BlockedTitle[];
  readonly bedtime: Bedtime | undefined;
  /** When a grown-up last changed the profile, in milliseconds since the epoch. */
  readonly updatedAt: number;
}

export const CHILD_NAME_MAX = 20;

/** The name to show: the first name, or the animal's name when none was given. */
export function displayNameOf(profile: Pick<ChildProfile, 'name' | 'animal'>): string {
  return profile.name === '' ? childAnimalNames[profile.animal] : profile.name;
}

/** A typed first name, trimmed; undefined when it is too long (empty is allowed). */
export function cleanChildName(typed: string): string | undefined {
  const name = typed.trim().replace(/\s+/g, ' ');
  if ([...name].length > CHILD_NAME_MAX) return undefined;
  // Control characters never belong in a name a screen shows.
  if (/[\p{Cc}\p{Cf}]/u.test(name)) return undefined;
  return name;
}

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

export function isClockTime(value: unknown): value is string {
  return typeof value === 'string' && TIME.test(value);
}

function readBlocked(value: unknown): BlockedTitle[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { id, title, type } = entry as Record<string, unknown>;
    if (typeof id !== 'number' || !Number.isInteger(id)) return [];
    return [
      {
        id,
        title: typeof title === 'string' ? title : '',
        type: typeof type === 'string' ? type : '',
      },
    ];
  });
}

function readBedtime(value: unknown): Bedtime | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { from, to } = value as Record<string, unknown>;
  return isClockTime(from) && isClockTime(to) && from !== to ? { from, to } : undefined;
}

/** Reads a stored or received profile; undefined when it is not one. Unknown fields are dropped. */
export function readChildProfile(value: unknown): ChildProfile | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  if (typeof v.id !== 'string' || v.id === '' || v.id.length > 64) return undefined;
  if (!isChildAnimal(v.animal) || !isAgeLevel(v.ageLevel)) return undefined;
  const name = typeof v.name === 'string' ? cleanChildName(v.name) : '';
  if (name === undefined) return undefined;
  return {
    id: v.id,
    name,
    animal: v.animal,
    ageLevel: v.ageLevel,
    searchOn: v.searchOn !== false,
    blocked: readBlocked(v.blocked),
    bedtime: readBedtime(v.bedtime),
    updatedAt: typeof v.updatedAt === 'number' && Number.isFinite(v.updatedAt) ? v.updatedAt : 0,
  };
}

export function childProfileToJson(profile: ChildProfile): Record<string, unknown> {
  return {
    id: profile.id,
    name: profile.name,
    animal: profile.animal,
    ageLevel: profile.ageLevel,
    searchOn: profile.searchOn,
    blocked: profile.blocked.map((b) => ({ id: b.id, title: b.title, type: b.type })),
    bedtime: profile.bedtime ? { from: profile.bedtime.from, to: profile.bedtime.to } : null,
    updatedAt: profile.updatedAt,
  };
}
