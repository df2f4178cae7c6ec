import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { GetPrivacyPolicyToken, GetTermsToken } from '@/use_case/usecase/UseCaseTokens';

import { PrivacyBloc } from './PrivacyBloc';
import { TermsBloc } from './TermsBloc';

/** The legal pages' state holders: factories, so every visit loads its page anew. */
export function registerLegalPages(locator: ServiceLocator): void {
  locator.registerFactory(TermsBloc, (l) => new TermsBloc(l.get(GetTermsToken)));
  locator.registerFactory(PrivacyBloc, (l) => new PrivacyBloc(l.get(GetPrivacyPolicyToken)));
}
