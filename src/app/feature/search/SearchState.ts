import type { SearchResult } from '@/domain/model/SearchResult';

/** States of `SearchBloc`; every one is a fresh object, so each reaches the screen. */
export abstract class SearchState {}

export class SearchInitial extends SearchState {}

export class SearchResultLoading extends SearchState {}

/** Every result received so far, with the server's last total. */
export class SearchResultLoaded extends SearchState {
  constructor(readonly result: SearchResult) {
    super();
  }
}

export class SearchResultFailed extends SearchState {}
