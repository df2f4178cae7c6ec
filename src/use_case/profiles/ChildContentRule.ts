import { fitsAgeLevel, type AgeLevel } from '@/domain/model/AgeLevel';
import type { ChildProfile } from '@/domain/model/ChildProfile';
import type { ScreenItem } from '@/domain/model/ScreenItem';

/** What one child may see: items of their age level that a grown-up has not blocked for them. */
export class ChildContentRule {
  private readonly blocked: ReadonlySet<number>;
  /** Equal for two rules that let the same items through. */
  readonly key: string;

  constructor(
    readonly ageLevel: AgeLevel,
    blockedIds: readonly number[],
  ) {
    this.blocked = new Set(blockedIds);
    this.key = `${ageLevel}|${[...this.blocked].sort((a, b) => a - b).join(',')}`;
  }

  static of(child: ChildProfile | undefined): ChildContentRule | undefined {
    if (child === undefined) return undefined;
    return new ChildContentRule(
      child.ageLevel,
      child.blocked.map((b) => b.id),
    );
  }

  fits = (item: ScreenItem): boolean =>
    (item.id === undefined || !this.blocked.has(item.id)) &&
    fitsAgeLevel(item.ageRange, this.ageLevel);
}
