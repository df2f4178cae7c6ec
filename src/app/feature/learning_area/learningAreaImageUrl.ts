import type { LearningAreaTerms } from '@/domain/model/LearningAreaTerms';

/** The picture of a learning-area row: the portrait crop in portrait, the landscape one otherwise. */
export function learningAreaImageUrl(term: LearningAreaTerms, landscape: boolean): string {
  return (landscape ? term.image.landscape : term.image.portrait).url;
}
