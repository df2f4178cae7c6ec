import type { SearchParams } from '@/domain/model/SearchParams';

/** Asks for the next page of a search; callers always send offset 0 and limit 10. */
export class SearchEvent {
  constructor(readonly params: SearchParams) {}
}
