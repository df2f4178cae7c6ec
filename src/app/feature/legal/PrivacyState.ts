import type { ResponsePage } from '@/domain/model/ResponsePage';

/** States of `PrivacyBloc`; every one is a fresh object. */
export abstract class PrivacyState {}

export class PrivacyInitial extends PrivacyState {}

export class PrivacyLoading extends PrivacyState {}

export class PrivacyLoaded extends PrivacyState {
  constructor(readonly page: ResponsePage) {
    super();
  }
}

export class PrivacyError extends PrivacyState {}
