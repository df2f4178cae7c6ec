import type { ScreenItem } from '@/domain/model/ScreenItem';

/** One answered page of an endless card list, whatever state holder it came from. */
export interface LoadedItems {
  readonly items: readonly ScreenItem[];
  /** How many items the whole list has. */
  readonly total: number;
  /** The page number that was asked for; 0 for the error popup's retry, which names none. */
  readonly page: number;
}
