/** Events of `PrivacyBloc`. */
export abstract class PrivacyEvent {}

export class GetPrivacyPolicyEvent extends PrivacyEvent {}
