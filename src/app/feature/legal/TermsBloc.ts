/*
 * Turns each event into one load of the terms page, whatever the event holds. `TermsLoading` goes
 * out first, then `TermsLoaded` or `TermsError`, since `loadLegalPage` folds a failure result and
 * a rejection into undefined.
 */
import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { GetTermsParams } from '@/common/usecases/GetTermsParams';
import type { ResponsePage } from '@/domain/model/ResponsePage';

import { loadLegalPage } from './loadLegalPage';
import type { TermsEvent } from './TermsEvent';
import { TermsError, TermsInitial, TermsLoaded, TermsLoading, type TermsState } from './TermsState';

/** Loads the terms of use, anew for every request. */
export class TermsBloc extends Bloc<TermsEvent, TermsState> {
  /** The last page loaded. */
  page: ResponsePage | undefined;

  constructor(private readonly getTerms: BaseUseCase<ResponsePage, GetTermsParams>) {
    super(new TermsInitial());
  }

  protected async mapEventToState(_event: TermsEvent, emit: Emitter<TermsState>): Promise<void> {
    emit(new TermsLoading());
    const page = await loadLegalPage(
      () => this.getTerms.call(new GetTermsParams()),
      (error) => this.onError(error),
    );
    if (page === undefined) {
      emit(new TermsError());
      return;
    }
    // Stored before the emit, so a listener that reads `page` on `TermsLoaded` finds the new one.
    // A failed load leaves the earlier page in place.
    this.page = page;
    emit(new TermsLoaded(page));
  }
}
