/*
 * Fetches the terms page through the page data repository and returns its result as it comes.
 */
import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { GetTermsParams } from '@/common/usecases/GetTermsParams';
import type { ResponsePage } from '@/domain/model/ResponsePage';
import type { PageDataRepository } from '@/domain/repository/PageDataRepository';

/** The terms of use. */
export class GetTerms implements BaseUseCase<ResponsePage, GetTermsParams> {
  constructor(private readonly repository: PageDataRepository) {}

  /**
   * The parameters must be given although they are not read: they set this use case's type.
   */
  call(_params: GetTermsParams): Promise<Result<ResponsePage>> {
    return this.repository.getTerms();
  }
}
