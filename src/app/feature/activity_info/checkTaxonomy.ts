import type { ScreenItem } from '@/domain/model/ScreenItem';

/** The vocabulary of the learning areas. */
export const LEARNING_AREA_TAXONOMY = 'quibbetgrove_learning_areas';

/** Whether at least one of the item's terms is a learning area. */
export function checkTaxonomy(item: ScreenItem): boolean {
  return item.getTerms().some((term) => term.taxonomy === LEARNING_AREA_TAXONOMY);
}
