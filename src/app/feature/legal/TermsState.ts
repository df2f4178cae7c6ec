import type { ResponsePage } from '@/domain/model/ResponsePage';

/** States of `TermsBloc`; every one is a fresh object. */
export abstract class TermsState {}

export class TermsInitial extends TermsState {}

export class TermsLoading extends TermsState {}

export class TermsLoaded extends TermsState {
  constructor(readonly page: ResponsePage) {
    super();
  }
}

export class TermsError extends TermsState {}
