/** Events of `TermsBloc`. */
export abstract class TermsEvent {}

export class GetTermsEvent extends TermsEvent {}
