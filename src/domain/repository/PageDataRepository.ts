import { Token } from '@/common/di/ServiceLocator';
import type { Result } from '@/common/results/Result';
import type { ResponsePage } from '@/domain/model/ResponsePage';

/** The legal pages. A failed request is not turned into a result: it rejects. */
export interface PageDataRepository {
  getTerms(): Promise<Result<ResponsePage>>;
  getPrivacyPolicy(): Promise<Result<ResponsePage>>;
}

export const PageDataRepository = new Token<PageDataRepository>('PageDataRepository');
