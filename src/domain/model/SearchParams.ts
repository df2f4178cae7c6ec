/*
 * Carries the input of one search as a frozen value that can be compared field by field.
 */
import type { RecordInit } from './json/RecordInit';

/** A search; with `isLearningArea` true the keyword is the title of a learning-area term. */
export class SearchParams {
  readonly keyword: string;
  readonly offset: number;
  readonly limit: number;
  readonly isLearningArea: boolean | undefined;

  constructor(init: RecordInit<SearchParams>) {
    this.keyword = init.keyword;
    this.offset = init.offset;
    this.limit = init.limit;
    this.isLearningArea = init.isLearningArea;
    Object.freeze(this);
  }

  /**
   * A plain object with the same fields is unequal because of `instanceof`, and an
   * `isLearningArea` of undefined differs from false.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SearchParams &&
      this.keyword === other.keyword &&
      this.offset === other.offset &&
      this.limit === other.limit &&
      this.isLearningArea === other.isLearningArea
    );
  }
}
