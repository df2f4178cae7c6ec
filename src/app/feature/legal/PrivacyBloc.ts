/*
 * Answers each event by fetching the privacy policy and emitting loading, then either loaded with
 * the page or error. The event carries no data and is not inspected, so a retry is simply another
 * event.
 */
import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { ResponsePage } from '@/domain/model/ResponsePage';

import { loadLegalPage } from './loadLegalPage';
import type { PrivacyEvent } from './PrivacyEvent';
import {
  PrivacyError,
  PrivacyInitial,
  PrivacyLoaded,
  PrivacyLoading,
  type PrivacyState,
} from './PrivacyState';

/** Loads the privacy policy, anew for every request. */
export class PrivacyBloc extends Bloc<PrivacyEvent, PrivacyState> {
  /** The last page loaded. */
  page: ResponsePage | undefined;

  constructor(private readonly getPrivacyPolicy: BaseUseCase<ResponsePage, EmptyParams>) {
    super(new PrivacyInitial());
  }

  protected async mapEventToState(
    _event: PrivacyEvent,
    emit: Emitter<PrivacyState>,
  ): Promise<void> {
    emit(new PrivacyLoading());
    const page = await loadLegalPage(
      () => this.getPrivacyPolicy.call(EmptyParams.instance),
      (error) => this.onError(error),
    );
    // An undefined page means the load failed. The page field is left as it was, so after a failed
    // reload it still holds the earlier page.
    if (page === undefined) {
      emit(new PrivacyError());
      return;
    }
    // Stored before the state is emitted, so a listener that reads the field on PrivacyLoaded
    // finds the new page.
    this.page = page;
    emit(new PrivacyLoaded(page));
  }
}
